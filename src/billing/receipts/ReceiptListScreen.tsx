/*
 * Shows the current account's receipts in one tab and its payment history in another, the history
 * being split into online and outside payments. Receipts come from the store, while the payment
 * maps are fetched on focus or on a pull and kept in local state, from which the current account's
 * entries are picked at render. Pressing a receipt row stores that receipt and its period, then
 * opens the shared actions sheet. Replies that arrive after unmounting are dropped by way of the
 * `live` ref. Without a current account or any receipts, a placeholder takes the place of both
 * tabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import type { AppParamList } from '../../app/routes';
import { readRecords, readText, textOr } from '../../api/readers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Receipt } from '../../store/models';
import { getCurrentAccount, getCurrentReceipts } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { amountText } from '../rules';
import { palette } from '../../ui/palette';
import { Button, NotInfo } from '../../ui/widgets';
import { fetchPayments, fetchReceipts, paymentsOf, type PaymentMap, type PaymentsResult } from '../receiptCalls';
import { HistoryList } from './historyList';
import { ReceiptActionsModal } from './ReceiptActionsModal';
import { ReceiptsFrame } from './ReceiptsFrame';

type Props = StackScreenProps<AppParamList, 'ReceiptsList'>;

/** The stack's defaults keep the header hidden. */
export const screenOptions = { title: 'Квитанции' };

/**
 * With 10 receipts or fewer all rows show and there is no button. With 12, the first 10 show above
 * the "show all" button.
 */
const ROW_LIMIT = 10;
const PULL_SHOWN_MS = 1000;

/**
 * Being generic over the key type keeps the literal keys, so a setter for `1 | 2` can be passed as
 * `onChange` without a cast. The component holds no state; the chosen key comes from the parent.
 */
function Tabs<T extends number>({ items, value, onChange, style }: {
  items: readonly (readonly [T, string])[];
  value: T;
  onChange: (v: T) => void;
  style?: object;
}) {
  return (
    <View style={[styles.tabs, style]}>
      {items.map(([key, label]) => {
        const chosen = key === value;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(key)}
            style={[styles.tab, chosen && styles.tabChosen]}>
            <CustomText weight="500" color={chosen ? palette.link : undefined} styles={{ textAlign: 'center' }}>
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One table row: the period, the charged sum with its correction if there is one, and the sum to
 * pay. The whole row is pressable, so the three-dots icon is only a hint and has no handler of its
 * own.
 */
function ReceiptRow({ receipt, index, onPress }: { receipt: Receipt; index: number; onPress: () => void }) {
  // A correction the server left out has no amount to show, so no caption either.
  const correction = readText(receipt.sumCorrections);
  // A missing correction parses to NaN, and NaN > 0 is false. "12.50" is raised, so it shows in
  // red with a plus put before it; "-3.00" shows in green with no sign added here; "0.00" hides
  // the block below altogether.
  const raised = parseFloat(correction ?? '') > 0;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`receipt-row-${index}`}>
      <CustomText size={12} styles={styles.cell}>
        {textOr(receipt.periodName)}
      </CustomText>
      <View style={[styles.cell, styles.right]}>
        <CustomText size={12}>{amountText(receipt.sumServices)}</CustomText>
        {correction !== undefined && correction !== '0.00' ? (
          <View style={styles.right} testID={`receipt-correction-${index}`}>
            <CustomText size={12} color={palette.gray}>
              В том числе
            </CustomText>
            <CustomText size={12} color={palette.gray}>
              корректировка
            </CustomText>
            <CustomText size={12} color={raised ? palette.red : palette.green} testID={`receipt-correction-sum-${index}`}>
              {`${raised ? '+' : ''}${amountText(correction)}`}
            </CustomText>
          </View>
        ) : null}
      </View>
      <View style={[styles.cell, styles.toPay]}>
        <CustomText size={12}>{amountText(receipt.summToPay)}</CustomText>
        <AppIcon name="more-vertical" size={20} color={navigationTheme.colors.icon} />
      </View>
    </Pressable>
  );
}

/** The current account's receipts and its payment history, online and made elsewhere. */
export function ReceiptListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const stored = useAppSelector(getCurrentReceipts);
  // The receipts come as the server sent them: entries that are no records are left out.
  const receipts = useMemo(() => readRecords<Receipt>(stored), [stored]);

  // 1 is the list of receipts, 2 the payment history.
  const [tab, setTab] = useState<1 | 2>(1);
  // 1 is online, 2 is outside payments. It is kept here and not in the history tab, so the choice
  // survives a visit to the other tab.
  const [historyKind, setHistoryKind] = useState<1 | 2>(1);
  // Only ever set to true: once expanded, the list stays so until the screen unmounts.
  const [showAll, setShowAll] = useState(false);
  // Both maps cover payments by account and stay undefined until a load succeeds. The account is
  // looked up at render, so a change of account needs no copying of state.
  const [onlineMap, setOnlineMap] = useState<PaymentMap | undefined>(undefined);
  const [outsideMap, setOutsideMap] = useState<PaymentMap | undefined>(undefined);
  // Closing the sheet does not clear the receipt or the date, so its content stays in place until
  // another row is pressed.
  const [sheetReceipt, setSheetReceipt] = useState<Receipt | null>(null);
  const [sheetDate, setSheetDate] = useState('');
  const [open, setIsOpen] = useState(false);
  const [pulled, setPulled] = useState(false);

  // Tells late replies whether the screen is still mounted. It is a ref so that the callbacks read
  // the present value and not the one from the render that created them.
  const live = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again on each run of the effect: should React run the cleanup and then the effect once
    // more, as Strict Mode does in development, the ref would otherwise stay false and all replies
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(pullTimer.current);
    };
  }, []);

  // Takes over the two maps of one load together. An undefined result leaves the maps already held
  // untouched, so the history on screen does not vanish.
  const keep = useCallback((result: PaymentsResult | undefined) => {
    if (!result || !live.current) return;
    setOnlineMap(result.payments);
    setOutsideMap(result.outer_periods_payments);
  }, []);

  // The indicator shows for a second once a load has ended.
  const showPulled = useCallback(() => {
    if (!live.current) return;
    setPulled(true);
    // A pull ends two loads, and each one calls this. Without clearing the first timer it would
    // hide the indicator too early: with loads ending at 0 and 400 ms, the indicator goes off at
    // 1400 ms, not at 1000.
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => setPulled(false), PULL_SHOWN_MS);
  }, []);

  // Runs on the first focus and on each return to the screen. The callback has to be memoized,
  // since the hook runs again whenever it gets a new function while focused.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchPayments()).then(keep);
    }, [dispatch, keep]),
  );

  // The two loads run side by side and neither waits for the other. Only the payments result is
  // handed on, because the receipts shown are read from the store.
  const onRefresh = () => {
    void dispatch(fetchReceipts()).then(showPulled);
    void dispatch(fetchPayments()).then((result) => {
      keep(result);
      showPulled();
    });
  };

  const hasContent = !!current && receipts.length > 0;
  // At exactly 10 the slice holds the full list, which agrees with the button's condition of more
  // than `ROW_LIMIT`.
  const shown = showAll || receipts.length < ROW_LIMIT ? receipts : receipts.slice(0, ROW_LIMIT);
  // The fallback keeps the type plain for the lookups and the sheet. Without an account
  // `hasContent` is false, so neither history list is rendered.
  const externalId = current?.externalId ?? '';
  const online = paymentsOf(onlineMap, externalId);
  const outside = paymentsOf(outsideMap, externalId);

  // Fills in the receipt and its date along with opening, so the one sheet serves every row. The
  // date is the period's name as text, the same text the row shows, and it is what the bill is
  // later asked for with.
  const openSheet = (receipt: Receipt) => {
    setSheetReceipt(receipt);
    setSheetDate(textOr(receipt.periodName));
    setIsOpen(true);
  };

  return (
    <ReceiptsFrame
      testID="receipts-list-scroll"
      refreshing={pulled}
      onRefresh={onRefresh}
      overlay={
        <ReceiptActionsModal
          navigation={navigation}
          open={open}
          setIsOpen={setIsOpen}
          accountExternalId={externalId}
          date={sheetDate}
          receipt={sheetReceipt}
        />
      }>
      {hasContent ? (
        <>
          <Pressable
            style={styles.back}
            accessibilityRole="button"
            testID="receipts-list-back"
            onPress={() => navigation.popTo('Receipts')}>
            <AppIcon name="chevron-left" size={30} color={navigationTheme.colors.icon} />
            <CustomText size={18} weight="500">
              Мои квитанции
            </CustomText>
          </Pressable>
          <Tabs
            items={[
              [1, 'Список квитанций'],
              [2, 'История оплат'],
            ]}
            value={tab}
            onChange={setTab}
          />
          {tab === 2 ? (
            <Tabs
              items={[
                [1, 'Онлайн'],
                [2, 'Сторонние'],
              ]}
              value={historyKind}
              onChange={setHistoryKind}
              style={{ marginTop: 20 }}
            />
          ) : null}
          {tab === 1 ? (
            <View testID="receipts-table">
              <View style={styles.hint}>
                <CustomText size={12}>
                  Чтобы узнать больше о квитанции, нажмите на три точки в правой части строки
                </CustomText>
              </View>
              <HistoryList columns={['Квитанции', 'Начислено, ₽', 'К оплате, ₽']} style={{ marginBottom: 0 }}>
                {shown.map((receipt, index) => (
                  <ReceiptRow key={`${String(receipt.id)}-${index}`} receipt={receipt} index={index} onPress={() => openSheet(receipt)} />
                ))}
              </HistoryList>
              {!showAll && receipts.length > ROW_LIMIT ? (
                <Button testID="receipts-show-all" text="Показать все" style={{ marginVertical: 16 }} onPress={() => setShowAll(true)} />
              ) : null}
            </View>
          ) : historyKind === 1 ? (
            <HistoryList columns={['Дата', 'Сумма оплаты']} style={styles.history}>
              {online.map((entry, index) => (
                <View key={index} style={styles.historyRow} testID={`history-online-${index}`}>
                  <CustomText size={12}>{textOr(entry.LAST_PAYMENT)}</CustomText>
                  <CustomText size={12}>{amountText(entry.SUM_PAYED)}</CustomText>
                </View>
              ))}
            </HistoryList>
          ) : (
            <HistoryList columns={['Дата', 'Сумма оплаты']} style={styles.history}>
              {outside.map((entry, index) => (
                <View key={index} style={styles.historyRow} testID={`history-outside-${index}`}>
                  <CustomText size={12}>{textOr(entry.PERIOD_DATE)}</CustomText>
                  <CustomText size={12}>{amountText(entry.SUM_PAYED)}</CustomText>
                </View>
              ))}
            </HistoryList>
          )}
        </>
      ) : (
        <NotInfo navigation={navigation} />
      )}
    </ReceiptsFrame>
  );
}

/**
 * Each tab has a bottom border of the same width, transparent unless chosen, so choosing a tab
 * recolours it without shifting the layout. Two tabs of 44% leave a gap of 12% between them.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { width: '44%', paddingVertical: 8, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: palette.link },
  hint: { backgroundColor: palette.lightGray, borderRadius: 8, padding: 12, marginVertical: 16 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  cell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  toPay: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 4 },
  history: { marginTop: 20 },
  historyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
