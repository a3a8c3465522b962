import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readText } from '../../api/readers';
import type { RootStackParamList } from '../../app/routes';
import { WebPage } from '../../platform/webPage';
import { isHttpsUrl } from '../../platform/webPage.contract';
import { CustomText } from '../../ui/CustomText';

/** A page of the payment flow; its header's "Закрыть" leads back to the payment form. */
export function WebPageScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  const uri = readText(route.params?.uri);
  return (
    // The header above already keeps the top clear.
    <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']} testID="web-page-screen">
      {isHttpsUrl(uri) ? (
        <WebPage uri={uri} style={styles.page} testID="web-page" />
      ) : (
        <CustomText styles={styles.error}>Произошла ошибка</CustomText>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, height: '100%' },
  page: { flex: 1 },
  error: { textAlign: 'center', marginTop: 20 },
});
