import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { CustomText } from './CustomText';
import { noFocusOutline } from './focusOutline';
import { maskInput } from './mask';
import { palette } from './palette';

export interface FormTextInputAction {
  /** Called with false at every touch start on the field, and with the press on the icon button. */
  callback: (arg: false | GestureResponderEvent) => void;
  icon?: string;
  iconBackgroundColor?: string;
}

export interface FormTextInputProps extends Omit<TextInputProps, 'style'> {
  /** Shapes the block around the field, not the field itself. */
  style?: StyleProp<ViewStyle>;
  /** Exactly false draws the red border. */
  isValid?: boolean;
  /** "9" is a digit, anything else a literal: "+79999999999", "999999". */
  options?: { mask: string };
  action?: FormTextInputAction;
  eyeButton?: boolean;
  clear?: boolean;
  showActivePlaceholder?: boolean;
}

const PLACEHOLDER_COLOR = '#bbb';
const IDLE_BORDER = '#B6BCBF';

export function borderColorOf(isValid: boolean | undefined, active: boolean): string {
  if (isValid === false) return palette.red;
  if (active) return palette.blue;
  return IDLE_BORDER;
}

/** The text field of every form. The value belongs to the caller. */
export function FormTextInput(props: FormTextInputProps) {
  const {
    style,
    isValid,
    options,
    action,
    eyeButton,
    clear,
    showActivePlaceholder,
    secureTextEntry,
    onChangeText,
    // The widget owns these; the caller's are dropped.
    onBlur: _onBlur,
    onTouchStart: _onTouchStart,
    placeholderTextColor: _placeholderTextColor,
    ...rest
  } = props;
  const [active, setActive] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const masked = !!options?.mask;
  const baseID = rest.testID ?? 'form-input';

  const touchStart = () => {
    // The caller clears its error first, so the field turns blue only once that happened.
    action?.callback(false);
    setActive(true);
  };
  // A mouse click fires no touch events in the browser; the pointer press covers mouse and touch there.
  const touchProps = Platform.OS === 'web' ? { onPointerDown: touchStart } : { onTouchStart: touchStart };

  const changeText = masked
    ? (text: string) => onChangeText?.(maskInput(options.mask, text))
    : onChangeText;

  return (
    <View style={style}>
      {/* A several-line field fills the height its caller gives the block. */}
      <View style={rest.multiline ? styles.grow : undefined}>
        {/* The touch is taken around the input, so a read-only field reports it as well. */}
        <View testID={`${baseID}-touch`} style={rest.multiline ? styles.grow : undefined} {...touchProps}>
          <TextInput
            {...rest}
            onChangeText={changeText}
            secureTextEntry={masked ? secureTextEntry : !!secureTextEntry && !passwordShown}
            onBlur={() => setActive(false)}
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={[styles.field, noFocusOutline, rest.multiline && styles.lines, { borderColor: borderColorOf(isValid, active) }]}
          />
        </View>
        {action?.icon ? (
          <View style={styles.side} pointerEvents="box-none">
            <TouchableOpacity
              testID={`${baseID}-action`}
              accessibilityRole="button"
              style={[styles.iconButton, { backgroundColor: action.iconBackgroundColor || palette.link }]}
              onPress={(e) => action.callback(e)}>
              <AppIcon name={action.icon} size={20} color={palette.white} />
            </TouchableOpacity>
          </View>
        ) : null}
        {eyeButton && !masked ? (
          <View style={styles.side} pointerEvents="box-none">
            <TouchableOpacity
              testID={`${baseID}-eye`}
              accessibilityRole="button"
              style={styles.iconButton}
              onPress={() => setPasswordShown((shown) => !shown)}>
              <AppIcon name={passwordShown ? 'eye' : 'eye-off'} size={16} color={palette.blue} />
            </TouchableOpacity>
          </View>
        ) : null}
        {clear && !masked ? (
          <View style={[styles.side, { right: 5 }]} pointerEvents="box-none">
            <TouchableOpacity testID={`${baseID}-clear`} accessibilityRole="button" onPress={() => onChangeText?.('')}>
              <AppIcon name="x" size={20} color={palette.blue} />
            </TouchableOpacity>
          </View>
        ) : null}
        {showActivePlaceholder && active && rest.placeholder ? (
          <View style={styles.floating} pointerEvents="none">
            <CustomText size={14}>{rest.placeholder}</CustomText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    backgroundColor: '#fff',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 20,
    borderRadius: 8,
    fontSize: 15,
    color: '#333',
    borderWidth: 1,
  },
  grow: { flexGrow: 1 },
  lines: { flexGrow: 1, textAlignVertical: 'top' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 4,
    justifyContent: 'center',
  },
  iconButton: {
    width: 30,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    position: 'absolute',
    left: 10,
    top: -5,
    backgroundColor: '#fff',
    paddingHorizontal: 5,
  },
});
