import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { NewsSubscriptionSwitch } from './NewsSubscriptionSwitch';
import { PushPermissionSwitch } from './PushPermissionSwitch';

/** The notification settings: the push permission and the news by e-mail. */
export function NotifyEditScreen() {
  return (
    <ScreenContainer>
      <View style={styles.page}>
        <SectionCard style={styles.card}>
          <PushPermissionSwitch />
          <View style={styles.divider} />
          <NewsSubscriptionSwitch />
        </SectionCard>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PageHorizontalPadding },
  card: { paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E5E6' },
});
