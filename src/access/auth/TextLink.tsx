import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

interface Props {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Places the link; the link itself always looks the same. */
  style?: StyleProp<ViewStyle>;
}

/** An underlined blue text that acts as a link. */
export function TextLink({ text, onPress, testID, style }: Props) {
  return (
    <View style={style}>
      <CustomText testID={testID} color={palette.blue} size={14} styles={styles.underline} onPress={onPress}>
        {text}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
});
