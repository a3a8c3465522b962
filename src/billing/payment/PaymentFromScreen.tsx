import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import type { ReceiptStackParamList, RootStackParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { HeaderTitle } from '../../home/HeaderTitle';
import { openExternalLink } from '../../platform/links';
import { fetchAccount } from '../../store/accountsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAutopaymentBindings, getCurrentAccount } from '../../store/selectors';
import type { AppThunk } from '../../store/types';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { priceFormat, validMail } from '../../ui/utils';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button, NotInfo, ScreenContainer, SectionCard } from '../../ui/widgets';
import { initPay, initPayVTB, type InitPayArgs } from '../paymentsSlice';
import {
  amountNumber,
  amountOfText,
  COMMISSION_RATE,
  COMMISSION_TSZH,
  findSavedCard,
  indexOfCurrentAccount,
  isPayableAmount,
  isTszh,
  tooManyDecimals,
  totalText,
} from '../rules';
import { CheckboxToggle } from './CheckboxToggle';
import { Header } from './Header';
import { InputField } from './InputField';
import { Intro } from './Intro';
import { ModalReview } from './ModalReview';
import { ModalSBP, useModalSBPOpen } from './ModalSBP';
import { PaymentCommissionInfo } from './PaymentCommissionInfo';
import { PaymentMethodsInfo } from './PaymentMethodsInfo';
import { PaymentVTBButton } from './PaymentVTBButton';
import { SavedCardPicker } from './SavedCardPicker';

export const screenOptions: StackNavigationOptions = { title: 'Оплата' };

const EMAIL_ERROR = 'Неверный адресс электронной почты';

type Navigation = StackNavigationProp<ReceiptStackParamList & RootStackParamList>;

/** Reloads the accounts keeping the current one's position. */
const reloadAtCurrent = (): AppThunk => (dispatch, getState) => {
  // The position is read before the reload replaces the accounts. If the current one is second of
  // two, the second of the new list becomes current.
  dispatch(fetchAccount(indexOfCurrentAccount(getState())));
};

/** A start runs or its page is being handed over, read from the store at the moment of the press. */
const paymentRunning = (): AppThunk<boolean> => (_dispatch, getState) => getState().payments.status !== '';

/** A route amount that fills the field: a finite one above 0, number or text. */
function isPayableSum(sum: number | string | undefined): sum is number | string {
  const n = Number(sum);
  return sum !== undefined && Number.isFinite(n) && n > 0;
}

/** The payment of the current account's debt through one of the two banks. */
export function PaymentFromScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ReceiptStackParamList, 'PaymentForm'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const bindings = useAppSelector(getAutopaymentBindings);
  const userEmail = useAppSelector((s) => s.user.email);
  const status = useAppSelector((s) => s.payments.status);
  const uri = useAppSelector((s) => s.payments.uri);

  const savedCard = findSavedCard(bindings, current);
  const routeSum = params?.sum;
  // The card choice, the card's e-mail and the rate are taken once, at the first display.
  const [email, setEmail] = useState(() => textOr(savedCard?.email) || textOr(userEmail));
  const [isNewCard, setIsNewCard] = useState(() => !savedCard);
  const [saveCard, setSaveCard] = useState(false);
  // What is sent: a typed amount as its number, a route's amount exactly as it came.
  const [amount, setAmount] = useState<number | string>(() => (isPayableSum(routeSum) ? routeSum : 0));
  // What the field shows: the resident's text as typed, so "100." can become "100.5".
  const [amountText, setAmountText] = useState(() => (isPayableSum(routeSum) ? String(routeSum) : '0'));
  const [rate] = useState(() => (isTszh(current, COMMISSION_TSZH) ? COMMISSION_RATE : 0));
  const [emailError, setEmailError] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(() => !!params?.showModalReview);
  const [sbpOpen, setSbpOpen] = useModalSBPOpen();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [seenParams, setSeenParams] = useState(params);
  const { run: guarded } = useSingleRun({ untilShown: true });

  // New route params: a payable sum replaces the amount, and the review request shows the prompt.
  if (params !== seenParams) {
    setSeenParams(params);
    if (isPayableSum(routeSum) && routeSum !== seenParams?.sum) {
      setAmount(routeSum);
      setAmountText(String(routeSum));
    }
    if (params?.showModalReview) setReviewVisible(true);
  }

  const cardChosen = !isNewCard && !!savedCard;
  const parsed = amountNumber(amount);
  // An amount too large for a number would travel as null.
  const A = Number.isFinite(parsed) ? parsed : 0;
  // Inert until the bank page has been handed over, not only while the call runs.
  const busy = status === 'pending' || status === 'load';
  const payable = isPayableAmount(A);
  const disabled = busy || !payable;

  // A link that had already arrived before this form was shown belongs to another form.
  const lastStatus = useRef(status);
  // Set while a start of this form awaits its link: a start still running from a form left
  // before (perhaps for another account) must not open its page here.
  const awaitingLink = useRef(false);
  // A form being left (still drawn while it slides away) no longer opens links; one merely
  // covered by another screen or tab still does, or the bank's order would be lost.
  const leaving = useRef(false);
  useEffect(() => navigation.addListener('beforeRemove', () => void (leaving.current = true)), [navigation]);
  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = status;
    if (status !== 'load' || previous === 'load') return;
    const mine = awaitingLink.current;
    awaitingLink.current = false;
    if (!mine || !uri || leaving.current) return;
    openExternalLink(uri)
      .then(() => setReviewVisible(true))
      .catch((e: unknown) => logger.error('openPaymentLink', e));
  }, [status, uri]);

  useEffect(() => {
    if (params?.showModalReview) dispatch(reloadAtCurrent());
  }, [params, dispatch]);

  const onAmountText = (text: string) => {
    // No kopeck finer than 0.01: a third decimal leaves the field as it was.
    if (tooManyDecimals(text)) return;
    setAmountText(text);
    setAmount(amountOfText(text));
  };

  const awaitLink = async (call: () => Promise<unknown>) => {
    awaitingLink.current = true;
    let reply: unknown;
    try {
      reply = await call();
    } finally {
      // A start that brought no reply brings no link either.
      if (!reply) awaitingLink.current = false;
    }
  };

  /** Runs one start at a time; presses while one runs, or while its page is handed over, do nothing. */
  const start = (call: () => Promise<unknown>) =>
    guarded(() => {
      if (dispatch(paymentRunning()) || !payable || !current) return;
      setEmailError(false);
      if (!validMail(email)) {
        setEmailError(true);
        return;
      }
      return awaitLink(call);
    });

  const handlePay = () =>
    start(async () => {
      const args: InitPayArgs = { accountId: current!.id, sum: amount, email };
      if (cardChosen) {
        args.paymentBindingId = savedCard.paymentBindingId;
        args.paymentWithSavedSberCard = true;
      } else if (saveCard) {
        args.needSaveCard = true;
      }
      if (rate > 0) args.commission = rate;
      const reply = await dispatch(initPay(args));
      setSbpOpen(false);
      return reply;
    });

  const handlePayVTB = () =>
    start(() => dispatch(initPayVTB({ accountId: current!.id, sum: amount, email })));

  const payText = payable ? `Оплатить ${priceFormat(totalText(A, rate))}` : 'Оплатить через текущие сервисы';

  return (
    <ScreenContainer>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <HeaderTitle />
        <SectionCard>
          <Header />
          {current ? (
            <>
              <Intro />
              <InputField
                testID="payment-email"
                label="E-mail"
                placeholder="Электронная почта"
                description="На указанный адрес будет отправлен чек об оплате"
                error={emailError ? EMAIL_ERROR : ''}
                value={email}
                onChangeText={setEmail}
                selectTextOnFocus
                autoCapitalize="none"
                keyboardType="email-address"
              />
              <PaymentMethodsInfo />
              <View style={styles.cardRow}>
                <AppIcon name="credit-card" size={16} color={navigationTheme.colors.icon} />
                <CustomText size={16} weight="500" styles={{ flex: 1 }} testID="payment-card">
                  {(cardChosen && textOr(savedCard.maskedCard)) || 'Новой картой'}
                </CustomText>
                {savedCard ? (
                  <Pressable accessibilityRole="button" testID="payment-card-change" onPress={() => setPickerOpen(true)}>
                    <CustomText size={12} color={palette.blue} styles={{ textDecorationLine: 'underline' }}>
                      Изменить
                    </CustomText>
                  </Pressable>
                ) : null}
              </View>
              {cardChosen ? null : (
                <CheckboxToggle
                  testID="payment-save-card"
                  label="Сохранить карту для быстрой оплаты"
                  value={saveCard}
                  onToggle={() => setSaveCard((v) => !v)}
                />
              )}
              <InputField
                testID="payment-amount"
                label="Сумма оплаты, ₽"
                placeholder="0"
                keyboardType="decimal-pad"
                value={amountText}
                onChangeText={onAmountText}
              />
              {rate > 0 && A > 0 ? <PaymentCommissionInfo amount={A} commission={rate} /> : null}
              <Button testID="pay-sber" text={payText} disabled={disabled} loading={busy} onPress={handlePay} />
              <PaymentVTBButton disabled={disabled} onPress={handlePayVTB} />
              <View style={{ height: 32 }} />
            </>
          ) : (
            <NotInfo navigation={navigation} />
          )}
        </SectionCard>
      </ScrollView>
      <ModalReview navigation={navigation} visible={reviewVisible} setVisible={setReviewVisible} />
      <ModalSBP open={sbpOpen} onClose={() => setSbpOpen(false)} onSubmit={handlePay} />
      {savedCard ? (
        <SavedCardPicker open={pickerOpen} setIsOpen={setPickerOpen} isNewCard={isNewCard} setIsNewCard={setIsNewCard} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
});
