import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button as TextButton, Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '../../app/routes';
import { PdfDocumentView } from '../../platform/pdfViewer';
import { isViewableLink } from '../../platform/pdfViewer.contract';
import { useAppDispatch } from '../../store/hooks';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { getBill } from '../receiptCalls';

type Props = StackScreenProps<AppParamList, 'ReceiptPDF'>;

/** One receipt's PDF, by the address the server gives for it. */
export function ReceiptPDFScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const accountExternalId = route.params?.accountExternalId ?? '';
  const date = route.params?.date ?? '';
  // Each load is one attempt for one pair of params; a retry is a new attempt for the same ones.
  const [attempt, setAttempt] = useState(0);
  const key = JSON.stringify([accountExternalId, date, attempt]);
  const [answer, setAnswer] = useState<{ key: string; uri: string | null } | null>(null);
  // Until the current attempt is answered the screen loads and has no address.
  const loading = answer?.key !== key;
  const pdfUri = loading ? null : answer.uri;

  useEffect(() => {
    let live = true;
    void dispatch(getBill(accountExternalId, date)).then((bill) => {
      // Only the latest attempt may show its answer. The link is shown as received, not
      // re-encoded; one that is not a web address is no document.
      if (live) setAnswer({ key, uri: bill && isViewableLink(bill.link) ? bill.link : null });
    });
    return () => {
      live = false;
    };
  }, [dispatch, accountExternalId, date, key]);

  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      {loading ? (
        <View style={styles.center} testID="receipt-pdf-loading">
          <ActivityIndicator size={50} color={palette.blue} />
        </View>
      ) : pdfUri ? (
        <PdfDocumentView uri={pdfUri} testID="receipt-pdf" onFailed={() => setAnswer({ key, uri: null })} />
      ) : (
        <Card style={styles.card} testID="receipt-pdf-failed">
          <Card.Content>
            <CustomText>Не удалось загрузить квитанцию</CustomText>
          </Card.Content>
          <Card.Actions>
            <TextButton mode="text" onPress={() => setAttempt((n) => n + 1)} testID="receipt-pdf-retry">
              Повторить
            </TextButton>
          </Card.Actions>
        </Card>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 20 },
});
