/*
 * Fills the screen with the web page of the link given in the PaymentModal route's params, drawn
 * by the shared WebPage. Optional chaining lets a route without params through, and textOr handles
 * whatever the link then is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import type { RootStackParamList } from '../../app/routes';
import { WebPage } from '../../platform/webPage';

/** A bank's payment page inside the app. */
export function PaymentModalScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PaymentModal'>>();
  return (
    <View style={styles.container} testID="payment-modal-screen">
      <WebPage uri={textOr(route.params?.link)} style={styles.page} testID="payment-modal-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 20 },
  page: { flex: 1 },
});
