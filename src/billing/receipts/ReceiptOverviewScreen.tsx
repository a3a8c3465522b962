/*
 * Loads one receipt by its id and shows its charges by service, its corrections and the period's
 * totals, with a button that leads to the payment form. The route brings the receipt as the list
 * knew it, which supplies the id and the period name; the amounts come from the freshly loaded
 * period. The totals are worked out here from the service rows, and the closing debt among them
 * becomes the sum to pay. Until a period is there, only the spinner is rendered.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { textOr } from '../../api/readers';
import { useAppDispatch } from '../../store/hooks';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { priceFormat } from '../../ui/utils';
import { Button, Loader, PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { fetchReceipt, type AccountPeriod, type AccountPeriodService } from '../receiptCalls';
import { amountText, sumAmounts } from '../rules';
import { ReceiptServiceRow } from './ReceiptServiceRow';

type Props = StackScreenProps<AppParamList, 'ReceiptOverview'>;

/**
 * The header is switched on explicitly here, so the title is visible on this screen.
 */
export const screenOptions = { title: 'Детализация', headerShown: true };

/**
 * Sums over all services of one period, as numbers; formatting is left to the rendering. `toPay`
 * is the sum of the services' closing debts and is not derived from the other five fields.
 */
export interface PeriodTotals {
  startDebt: number;
  paid: number;
  accrued: number;
  benefits: number;
  corrections: number;
  toPay: number;
}

/** The period's totals; only services charged above 0 count in the accrued sum. */
export function periodTotals(services: readonly AccountPeriodService[]): PeriodTotals {
  // Picks one text amount from each service and adds them up. The accrued sum below filters first:
  // of charges "100.00", "-20.00" and "50.00" only the first and last are added. Text that does
  // not parse gives NaN, which is not above 0, so it is left out as well.
  const sum = (pick: (s: AccountPeriodService) => string) => sumAmounts(services.map(pick));
  return {
    startDebt: sum((s) => s.debtBeg),
    paid: sum((s) => s.summPayed),
    accrued: sumAmounts(services.filter((s) => parseFloat(s.summ) > 0).map((s) => s.summ)),
    benefits: sum((s) => s.compensation),
    corrections: sum((s) => s.correction),
    toPay: sum((s) => s.debtEnd),
  };
}

/**
 * Takes text that is already formatted, so the caller decides how an amount looks.
 */
function TotalRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.total}>
      <CustomText>{label}</CustomText>
      <CustomText weight="500" testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** One receipt by service, its corrections, the period's totals and the way to pay them. */
export function ReceiptOverviewScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The params may be absent, hence the optional reads of the receipt here and further down.
  const receipt = route.params?.receipt;
  // Starts as true so that the very first render, before the effect has run, already shows the
  // spinner.
  const [loading, setLoading] = useState(true);
  const [period, setPeriod] = useState<AccountPeriod | null>(null);

  // Once per opening: coming back from a service's amounts shows the same data.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, and a reply that comes
    // after leaving the screen changes no state.
    let live = true;
    dispatch(fetchReceipt(receipt?.id))
      .then((loaded) => {
        if (!live) return;
        // The period is set before `loading` is cleared, so the end of loading is never seen with
        // the data still on its way.
        setPeriod(loaded);
        setLoading(false);
      })
      // The spinner stays: the API client's banner tells what went wrong.
      .catch((e: unknown) => logger.error('fetchReceipt', e));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Besides covering a load that brings no period, the second check narrows `period` to non-null
  // for everything below. All hooks must stay above this early return, as React needs them called
  // in the same order at each render.
  if (loading || !period) {
    return (
      <View style={{ flex: 1 }} testID="receipt-overview-loading">
        <Loader size={50} color={palette.blue} />
      </View>
    );
  }

  const totals = periodTotals(period.services);
  // Fixed to two decimals once and used for both the button's label and the payment form, so the
  // two cannot differ: 1234.5 gives "1234.50" in both places. The form receives this text, not the
  // number.
  const toPay = totals.toPay.toFixed(2);

  return (
    <ScreenContainer>
      <ScrollView testID="receipt-overview">
        <SectionCard>
          <CustomText color={palette.gray}>{`Начисления за период ${textOr(receipt?.periodName)}`}</CustomText>
          {period.services.map((row, index) => (
            <ReceiptServiceRow key={`${row.serviceName}-${index}`} row={row} />
          ))}
        </SectionCard>
        {period.corrections.length > 0 ? (
          <SectionCard testID="receipt-corrections">
            <CustomText size={14} weight="500">
              Корректировки
            </CustomText>
            {period.corrections.map((c, index) => (
              <View key={index} style={styles.correction}>
                <View style={{ width: '80%' }}>
                  <CustomText weight="500">{c.service}</CustomText>
                  <CustomText color={palette.grayDark}>{c.grounds}</CustomText>
                </View>
                <CustomText>{amountText(c.summ)}</CustomText>
              </View>
            ))}
          </SectionCard>
        ) : null}
        <View style={styles.totals}>
          <TotalRow label="Задолженность на начало" value={`${priceFormat(totals.startDebt)} `} testID="total-start-debt" />
          <TotalRow label="Итого оплачено" value={priceFormat(totals.paid)} testID="total-paid" />
          <TotalRow label="Итого начислено" value={priceFormat(totals.accrued)} testID="total-accrued" />
          <TotalRow label="Итого льготы" value={priceFormat(totals.benefits)} testID="total-benefits" />
          <TotalRow label="Итого корректировки" value={priceFormat(totals.corrections)} testID="total-corrections" />
          <TotalRow
            label="Итого к уплате с учетом задолженности"
            value={`${priceFormat(totals.toPay)} `}
            testID="total-to-pay"
          />
          <TotalRow label="Начислено пени" value="0" testID="total-penalties" />
        </View>
        <View style={styles.pay}>
          <Button
            testID="receipt-overview-pay"
            text={`Оплатить ${toPay}`}
            onPress={() => navigation.navigate('PaymentForm', { sum: toPay })}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  correction: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  totals: { marginTop: 28, marginHorizontal: PageHorizontalPadding },
  total: { height: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pay: { marginVertical: 20, marginHorizontal: PageHorizontalPadding },
});
