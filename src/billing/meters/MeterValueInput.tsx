/*
 * Takes a new meter reading for one tariff and passes each accepted text up through inputHandler.
 * The text on screen is held here, while the parent gets the normalised form, so the two can
 * differ by the decimal sign. Every keystroke goes through the same check, and a refused one
 * changes neither side. The comparison with the previous reading only colours the frame and shows
 * a warning; it does not hold the text back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { noFocusOutline } from '../../ui/focusOutline';
import { palette } from '../../ui/palette';
import { acceptInput, intPart, readingMaxLength, TARIFFS, type TariffIndex } from './meterRules';

export interface MeterValueInputProps {
  index: TariffIndex;
  /** The tariff's previous reading as shown. */
  prevValue: string;
  /**
   * Only sets the longest text the field takes, through readingMaxLength; the check of each
   * keystroke does not use it.
   */
  capacity?: number | string;
  /** Called with the tariff and the accepted text ("," already read as "."); "" once the field is emptied. */
  inputHandler: (index: TariffIndex, text: string) => void;
}

const TEXT_COLOR = '#333';

/** One tariff's block: its previous reading and the field for the new one. */
export function MeterValueInput({ index, prevValue, capacity, inputHandler }: MeterValueInputProps) {
  // Starts empty and has no matching prop, so the parent can neither prefill nor clear the field
  // short of remounting it.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Tariff indexes start at 1 and the array at 0: index 1 reads TARIFFS[0].
  const tariff = TARIFFS[index - 1];
  // An empty field is excluded first, so no warning shows before anything is typed.
  const lower = text !== '' && intPart(text) < intPart(prevValue);

  const change = (t: string) => {
    // Clearing is handled before acceptInput, so the parent always learns that the reading is gone
    // and does not keep the last accepted one.
    if (t === '') {
      setText('');
      inputHandler(index, '');
      return;
    }
    const accepted = acceptInput(t);
    // A refused text leaves the field as it was before the keystroke.
    if (accepted === null) return;
    // The text is kept as typed and the accepted form goes up: for "12,5" the field still shows
    // the comma while the parent gets "12.5".
    setText(t);
    inputHandler(index, accepted);
  };

  return (
    <View style={styles.block} testID={`meter-input-${index}`}>
      <View style={styles.titleRow}>
        <AppIcon name={tariff.glyph} size={16} color={navigationTheme.colors.icon} />
        <CustomText weight="500" styles={{ marginLeft: 8 }}>
          {tariff.label}
        </CustomText>
      </View>
      <CustomText styles={styles.caption}>Предыдущее</CustomText>
      <View style={styles.prev}>
        <CustomText color={TEXT_COLOR} testID={`meter-prev-${index}`}>
          {prevValue}
        </CustomText>
      </View>
      <CustomText styles={styles.caption}>Новое</CustomText>
      <Pressable
        testID={`meter-frame-${index}`}
        onPress={() => input.current?.focus()}
        style={[styles.frame, { borderColor: lower ? palette.orange : palette.blue }]}>
        <TextInput
          ref={input}
          testID={`meter-new-${index}`}
          value={text}
          onChangeText={change}
          placeholder="_ _ _"
          placeholderTextColor={palette.black}
          keyboardType="decimal-pad"
          maxLength={readingMaxLength(capacity)}
          style={[styles.input, noFocusOutline]}
        />
      </Pressable>
      {lower ? (
        <CustomText size={12} color={palette.orange} testID={`meter-lower-${index}`}>
          {`Показание не может быть меньше ${intPart(prevValue)}`}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  caption: { marginTop: 8, marginBottom: 4 },
  prev: {
    backgroundColor: palette.mainBackground,
    maxHeight: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: palette.white,
    maxHeight: 40,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: { color: TEXT_COLOR, fontSize: 14, height: 38 },
});
