/*
 * Renders a bottom sheet with three actions for one receipt. It holds no open state of its own:
 * the owner passes `open` and `setIsOpen`, and the rows end by closing the sheet through the
 * latter. The detail and PDF rows navigate at once, while the download row first asks for the
 * bill's link, then saves the document, and closes the sheet only after that.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import type { Receipt } from '../../store/models';
import { useAppDispatch } from '../../store/hooks';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { getBill } from '../receiptCalls';
import { saveReceipt } from './receiptDownload';

export interface ReceiptActionsModalProps {
  navigation: {
    navigate(name: 'ReceiptOverview', params: { receipt: Receipt }): void;
    navigate(name: 'ReceiptPDF', params: { accountExternalId: number | string; date: string }): void;
  };
  open: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Together with `date` this picks the bill, both for the PDF screen and for the download.
   */
  accountExternalId: number | string;
  date: string;
  /**
   * Used by the detail row alone; null as long as no receipt has been chosen.
   */
  receipt: Receipt | null;
}

/**
 * `disabled` both blocks the press and dims the button. It may be left out, so it is turned into a
 * real boolean for the accessibility state.
 */
function ActionRow({ label, button = 'Выбрать', disabled, onPress, testID }: {
  label: string;
  button?: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <CustomText size={16}>{label}</CustomText>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.choose, disabled && styles.disabled]}>
        <CustomText color={palette.link} weight="500">
          {button}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

/** The three actions on one receipt: its detail, its PDF and the PDF's download to the device. */
export function ReceiptActionsModal({ navigation, open, setIsOpen, accountExternalId, date, receipt }: ReceiptActionsModalProps) {
  const dispatch = useAppDispatch();
  // `busy` disables the download row and swaps its button text to "Ждите..." while a download
  // runs.
  const { busy: downloading, run } = useSingleRun();
  const close = () => setIsOpen(false);

  const download = () =>
    run(async () => {
      const bill = await dispatch(getBill(accountExternalId, date));
      if (bill) {
        // The save is awaited before closing, so if it rejects, `close` is not reached and the
        // sheet stays open.
        await saveReceipt(bill.link, date);
        close();
      }
      // Without a link the sheet stays open; the API client has told what went wrong.
    });

  // Dimmed: on the white list a white sheet would have no edge.
  return (
    <BottomSheet open={open} onClose={close} testID="receipt-actions" dimmed style={styles.sheet}>
      <CustomText size={17} weight="500" styles={{ textAlign: 'center', marginBottom: 8 }}>
        Действия
      </CustomText>
      <ActionRow
        label="Детализация"
        testID="receipt-action-overview"
        onPress={() => {
          // With a null receipt there is nothing to show in detail, so the press just closes the
          // sheet.
          if (receipt) navigation.navigate('ReceiptOverview', { receipt });
          close();
        }}
      />
      <View style={styles.divider} />
      <ActionRow
        label="Открыть квитанцию"
        testID="receipt-action-pdf"
        onPress={() => {
          // Passes the account and date, not a link: the PDF screen asks for the link itself, and
          // can ask again on a retry.
          navigation.navigate('ReceiptPDF', { accountExternalId, date });
          close();
        }}
      />
      <View style={styles.divider} />
      <ActionRow
        label="Скачать квитанцию"
        testID="receipt-action-download"
        button={downloading ? 'Ждите...' : 'Выбрать'}
        disabled={downloading}
        onPress={() => void download()}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: navigationTheme.colors.background, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  choose: { borderWidth: 1, borderColor: palette.link, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 6 },
  disabled: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray },
});
