/*
 * Draws two stateless header buttons that know nothing of navigation: the header options pass in
 * onPress, as webViewOptions does with its popTo. Tests find them by testID.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

/** The "chevron-left" glyph at size 30 as a header button. */
export function GlyphBackButton({ color, onPress, label }: { color: string; onPress: () => void; label?: string }) {
  // An empty label counts as none and gives null. The label sits inside the Pressable, so pressing
  // it works like pressing the glyph.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="header-glyph-back" hitSlop={8}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon name="chevron-left" size={30} color={color} />
        {label ? <CustomText color={color}>{label}</CustomText> : null}
      </View>
    </Pressable>
  );
}

/** The blue "Закрыть" text of the modal routes' headers. */
export function CloseTextButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="header-close-text" hitSlop={8} style={{ marginRight: 10 }}>
      <CustomText color={palette.blue}>Закрыть</CustomText>
    </Pressable>
  );
}
