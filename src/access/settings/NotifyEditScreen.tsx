/*
 * Lays out the notification settings as one card with two independent switches and a hairline
 * between them. Each switch reads its own state and makes its own calls, so nothing is passed down
 * from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardScreen } from '../CardScreen';
import { NewsSubscriptionSwitch } from './NewsSubscriptionSwitch';
import { PushPermissionSwitch } from './PushPermissionSwitch';

/** The notification settings: the push permission and the news by e-mail. */
export function NotifyEditScreen() {
  return (
    <CardScreen bottomPadding={4}>
      <PushPermissionSwitch />
      <View style={styles.divider} />
      <NewsSubscriptionSwitch />
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E5E6' },
});
