/*
 * Draws a bell that leads to the `Notify` route, with a badge fed by the store's notification
 * count. The component only reads that count; it changes when the store does, for instance after
 * the notifications screen has marked the list viewed.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationTheme } from '../app/navigationTheme';
import { useAppSelector } from '../store/hooks';
import { AppIcon } from '../ui/AppIcon';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';

/** The bell of the account header: opens the notifications; shows the unread count in full. */
export function NotificationBell() {
  const navigation = useNavigation();
  // Selects the bare number, so changes elsewhere in the store do not render the bell again. Zero
  // hides the badge altogether.
  const count = useAppSelector((s) => s.notify.count);
  return (
    <Pressable testID="notification-bell" accessibilityRole="button" onPress={() => navigation.navigate('Notify')}>
      <View>
        <AppIcon name="bell" size={24} color={navigationTheme.colors.icon} />
        {count > 0 ? (
          <View style={styles.badge} testID="notification-badge">
            <CustomText size={10} weight="500" color={palette.white}>
              {String(count)}
            </CustomText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Positioned absolutely so that the badge overlaps the icon without moving it; a radius of 7.5 on
 * a 15 by 15 box makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
