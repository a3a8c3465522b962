import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

interface Props {
  icon?: string;
  iconColor?: string;
  text: string;
  textColor?: string;
  /** Drawn after the label: a mark or a caption under it. */
  after?: ReactNode;
  /** Grey text under the label. */
  caption?: string;
  chevron?: boolean;
  /** At the row's right end, before the chevron. */
  trailing?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A pressable row of the profile screens: glyph, label, optional caption and chevron. */
export function ProfileRow({ icon, iconColor, text, textColor, after, caption, chevron, trailing, onPress, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon ? <AppIcon name={icon} size={20} color={iconColor ?? palette.blue} style={styles.icon} /> : null}
      <View style={styles.body}>
        <View style={styles.line}>
          <CustomText size={16} color={textColor}>
            {text}
          </CustomText>
          {after}
        </View>
        {caption ? (
          <CustomText size={14} color={palette.gray}>
            {caption}
          </CustomText>
        ) : null}
      </View>
      {trailing}
      {chevron ? <AppIcon name="chevron-right" size={16} color={palette.gray} /> : null}
    </TouchableOpacity>
  );
}

/** The orange mark of a profile without an e-mail address. */
export function NoEmailMark({ testID }: { testID?: string }) {
  return <AppIcon testID={testID} name="info" size={16} color={palette.orange} style={styles.mark} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { marginRight: 12 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 6 },
});
