/*
 * Shows the automatic payment settings of the current account and saves them. The saved card found
 * in the store and the user's e-mail fill a local settings object once; the switch, the type
 * cards, the editors and the e-mail field then change only that object. The save button checks the
 * e-mail, sends the settings together with the card, and on success starts a reload of the
 * accounts. The success dialog depends on the screen still being focused and on the account still
 * being the one that was saved. A failed save is logged, and the edited settings stay in place for
 * another try.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { Button as PaperButton, Dialog, Portal } from 'react-native-paper';

import { logger } from '../../api/logger';
import { sameId, textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import type { ReceiptStackParamList, RootStackParamList } from '../../app/routes';
import { HeaderTitle } from '../../home/HeaderTitle';
import { refreshAccount } from '../../store/accountsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAutopaymentBindings, getCurrentAccount, getCurrentReceipts } from '../../store/selectors';
import type { AppThunk } from '../../store/types';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { declOfNum, validMail } from '../../ui/utils';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button, NotInfo, RadioMark, ScreenContainer, SectionCard } from '../../ui/widgets';
import { updateAutopaymentBinding } from '../paymentsSlice';
import { findSavedCard } from '../rules';
import { autoPayFieldStyles, AutoPayDayModal, AutoPayIntervalModal, AutoPayLimitModal } from './AutoPayEditors';
import { autoPayBody, DEFAULT_SETTINGS, settingsFromCard, settingText, type AutoPaySettings } from './autoPaySettings';

const EMAIL_ERROR = 'Неверный адресс электронной почты';
/**
 * The order matters, as declOfNum picks by position: the form for 1, for 2 and for 5, as in 1
 * день, 2 дня, 5 дней.
 */
const DAY_FORMS = ['календарный день', 'календарных дня', 'календарных дней'] as const;

/**
 * Joins the routes of both stacks, so the one navigation prop is typed for screens of either.
 */
type Navigation = StackNavigationProp<ReceiptStackParamList & RootStackParamList>;

/**
 * After a save: reloads the accounts keeping the account that is current when the reload lands,
 * whichever that is by then. Tells whether the save still belongs to the current account.
 */
const reloadAfterSave =
  (accountId: unknown): AppThunk<boolean> =>
  (dispatch, getState) => {
    // The reload is started but not awaited, so the answer below is about the account current
    // right now and the dialog does not wait for the reload.
    dispatch(refreshAccount());
    return sameId(getState().accounts.current?.id, accountId);
  };

/** "Через 5 календарных дней"; a count without a plural form prints none. */
export function intervalText(interval: unknown): string {
  // The interval may be a number or text, so it is converted for choosing the form only and
  // printed through settingText. '11' gives "Через 11 календарных дней", while -3 has no form and
  // gives "Через -3" with no space at the end.
  const form = declOfNum(Number(interval), DAY_FORMS);
  return `Через ${settingText(interval)}${form === undefined ? '' : ' ' + form}`;
}

/**
 * A card has two separate controls: the radio button chooses the payment type, the outlined button
 * opens the editor. Changing the number therefore does not select the type, and active affects
 * only the border colour and the radio mark.
 */
function TypeCard({
  active,
  onSelect,
  title,
  caption,
  action,
  onAction,
  testID,
}: {
  active: boolean;
  onSelect: () => void;
  title: string;
  caption: string;
  action: string;
  onAction: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.typeCard, { borderColor: active ? palette.blue : palette.gray }]} testID={testID}>
      <Pressable style={styles.radio} onPress={onSelect} accessibilityRole="radio" hitSlop={8} testID={`${testID}-radio`}>
        <RadioMark selected={active} />
      </Pressable>
      <CustomText size={14} weight="500" styles={styles.typeTitle} testID={`${testID}-title`}>
        {title}
      </CustomText>
      <CustomText size={12} color={palette.gray}>
        {caption}
      </CustomText>
      <Pressable style={styles.outlined} onPress={onAction} accessibilityRole="button" testID={`${testID}-change`}>
        <CustomText size={11} color={palette.blue}>
          {action}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** Automatic payment of the current account's bills from its saved card. */
export function ReceiptAutoPay({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const bindings = useAppSelector(getAutopaymentBindings);
  const receipts = useAppSelector(getCurrentReceipts);
  const userEmail = useAppSelector((s) => s.user.email);
  // Looked up again on every render, so the card line and the saved body use the binding that
  // matches now. It is undefined when no binding matches: the card line shows "...", the editors
  // are not rendered, and a save goes out without a card id. On the first render it also fills the
  // settings over the defaults, where an e-mail on the card wins over the user's own and a blank
  // one does not.
  const card = findSavedCard(bindings, current);

  // Taken once: a later reload of the accounts does not refill them.
  const [settings, setSettings] = useState<AutoPaySettings>(() =>
    settingsFromCard({ ...DEFAULT_SETTINGS, email: textOr(userEmail) }, card),
  );
  const [saving, setSaving] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [done, setDone] = useState(false);
  const [intervalOpen, setIntervalOpen] = useState(false);
  const [dayOpen, setDayOpen] = useState(false);
  const [limitOpen, setLimitOpen] = useState(false);
  // Guards against a second press that lands before the redraw. The saving flag cannot do this
  // alone, because it disables the button only once the screen has rendered again.
  const { run } = useSingleRun({ untilShown: true });
  // A ref rather than state: save reads it after an await, when values captured by its closure may
  // be out of date.
  const mounted = useRef(true);

  // Builds a setter for one field, so set('day') can be handed straight to an editor. The update
  // works from the latest state, so two changes made before a redraw do not overwrite each other.
  const set = <K extends keyof AutoPaySettings>(key: K) => (value: AutoPaySettings[K]) =>
    setSettings((s) => ({ ...s, [key]: value }));

  useEffect(() => {
    // Set again in the effect body, not only by useRef, because React may run an effect's cleanup
    // and then the effect once more, as Strict Mode does in development. Without this line the ref
    // would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    // Taken before the request, since another account may be current by the time the reply
    // arrives. If the save began for account 31 and 32 is current at the reply, the accounts are
    // reloaded but no dialog appears.
    const accountId = current?.id;
    setSaving(true);
    try {
      // A rejection jumps to the catch block, so neither the reload nor the dialog follows a
      // failed save.
      await updateAutopaymentBinding(autoPayBody(settings, card));
      // The store always follows the server; the dialog is only for the screen still shown (not
      // sliding away) and the account the save was for.
      const sameAccount = dispatch(reloadAfterSave(accountId));
      if (mounted.current && navigation.isFocused() && sameAccount) setDone(true);
    } catch (e) {
      // The failure goes to the log only; on the screen, the button simply becomes usable again.
      logger.error('updateAutopaymentBinding', e);
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled. The check skips
      // the state update when the screen is already gone.
      if (mounted.current) setSaving(false);
    }
  };

  const handleSubmit = () =>
    run(() => {
      // Typing in the field does not remove the error, so each press clears it first and sets it
      // again only if the address is still wrong.
      setEmailError(false);
      if (!validMail(settings.email)) {
        setEmailError(true);
        return;
      }
      // The promise is returned, not dropped, so that run can follow the save to its end. A bad
      // e-mail returns nothing, and no request is made.
      return save();
    });

  // Each part passes through textOr, and the address block with its switch is shown when at least
  // one part is not blank. Without a current account the list is empty, some() gives false and the
  // block stays empty.
  const address = current ? [current.streetAdr, current.houseAdr, current.flatAbbr].map((p) => textOr(p)) : [];
  const hasAddress = address.some((p) => p !== '');
  // Only the matching card is marked. Choosing a type leaves the other type's number in the
  // settings, and the save sends both the day and the interval.
  const periodic = settings.paymentType === 'periodically';
  const monthly = settings.paymentType === 'monthly';

  // An account without receipts gets NotInfo in place of the whole form. The editors sit outside
  // the scroll view and need a saved card; without one the change buttons still set their open
  // flags, but there is no sheet to open. The dialog goes through Portal so that it is drawn above
  // the rest of the screen. The back button uses popTo to return to the Receipts screen already in
  // the stack instead of pushing a second one.
  return (
    <ScreenContainer>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="autopay-scroll">
        <HeaderTitle />
        <SectionCard>
          {receipts.length === 0 ? (
            <NotInfo navigation={navigation} />
          ) : (
            <>
              <Pressable style={styles.back} accessibilityRole="button" testID="autopay-back" onPress={() => navigation.popTo('Receipts')}>
                <AppIcon name="chevron-left" size={30} color={navigationTheme.colors.icon} />
                <CustomText size={18} weight="500">
                  Автоплатеж
                </CustomText>
              </Pressable>

              <View style={styles.address}>
                {hasAddress ? (
                  <>
                    <View style={{ flex: 1 }}>
                      <CustomText size={12} color={palette.grayDark}>
                        Адрес
                      </CustomText>
                      <CustomText size={12}>{address.join(', ')}</CustomText>
                    </View>
                    <Switch testID="autopay-switch" value={settings.on} onValueChange={set('on')} />
                  </>
                ) : null}
              </View>

              <CustomText size={14} weight="500" styles={styles.heading}>
                Тип автоплатежа
              </CustomText>
              <View style={styles.types}>
                <TypeCard
                  testID="autopay-interval"
                  active={periodic}
                  onSelect={() => set('paymentType')('periodically')}
                  title={intervalText(settings.interval)}
                  caption="После выставления каждого счета"
                  action="Изменить интервал"
                  onAction={() => setIntervalOpen(true)}
                />
                <TypeCard
                  testID="autopay-day"
                  active={monthly}
                  onSelect={() => set('paymentType')('monthly')}
                  title={`Каждый месяц ${settingText(settings.day)} числа`}
                  caption="Не зависимо от даты выставления счета"
                  action="Изменить день"
                  onAction={() => setDayOpen(true)}
                />
              </View>

              <CustomText size={14} weight="500">
                Ежемесячный лимит, ₽
              </CustomText>
              <CustomText size={12} color={palette.gray} styles={styles.subheading}>
                Сумма, допустимая к автоматическому списанию за календарный месяц
              </CustomText>
              <View style={styles.box}>
                <CustomText size={18} weight="500" styles={{ flex: 1 }} testID="autopay-limit">
                  {settingText(settings.limit)}
                </CustomText>
                <CustomText
                  size={12}
                  color={palette.blue}
                  styles={{ textDecorationLine: 'underline' }}
                  onPress={() => setLimitOpen(true)}
                  testID="autopay-limit-change">
                  Изменить
                </CustomText>
              </View>

              <CustomText size={14} weight="500" styles={styles.subheading}>
                Способ оплаты
              </CustomText>
              <View style={styles.box}>
                <AppIcon name="credit-card" size={24} color={navigationTheme.colors.icon} />
                <CustomText size={14} testID="autopay-card">
                  {card ? textOr(card.maskedCard) : '...'}
                </CustomText>
              </View>

              <CustomText size={14} weight="500" styles={styles.subheading}>
                E-mail
              </CustomText>
              <TextInput
                testID="autopay-email"
                value={settings.email}
                onChangeText={set('email')}
                selectTextOnFocus
                autoCapitalize="none"
                keyboardType="email-address"
                placeholder="Электронная почта"
                placeholderTextColor={palette.gray}
                style={[autoPayFieldStyles.input, emailError && autoPayFieldStyles.inputError]}
              />
              {emailError ? (
                <CustomText size={12} color={palette.red}>
                  {EMAIL_ERROR}
                </CustomText>
              ) : null}
              <CustomText size={12} color={palette.gray} styles={styles.note}>
                На указанный адрес будет отправлен чек об оплате
              </CustomText>

              <Button testID="autopay-save" text="Сохранить настройки" disabled={saving} loading={saving} onPress={handleSubmit} />
              <View style={{ height: 32 }} />
            </>
          )}
        </SectionCard>
      </ScrollView>

      {card ? (
        <>
          <AutoPayIntervalModal
            open={intervalOpen}
            setIsOpen={setIntervalOpen}
            paymentsFrequency={settings.interval}
            setPaymentsFrequency={set('interval')}
          />
          <AutoPayDayModal open={dayOpen} setIsOpen={setDayOpen} dayOfMonth={settings.day} setDayOfMonth={set('day')} />
          <AutoPayLimitModal open={limitOpen} setIsOpen={setLimitOpen} maxPaymentSum={settings.limit} setMaxPaymentSum={set('limit')} />
        </>
      ) : null}

      <Portal>
        <Dialog visible={done} onDismiss={() => setDone(false)} testID="autopay-done">
          <Dialog.Title>Успешно!</Dialog.Title>
          <Dialog.Content>
            <CustomText>Настройки автоплатежа сохранены</CustomText>
          </Dialog.Content>
          <Dialog.Actions>
            <PaperButton textColor={palette.blue} onPress={() => setDone(false)}>
              Закрыть
            </PaperButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </ScreenContainer>
  );
}

/**
 * The radio button is placed absolutely in the card's top right corner, and the title's right
 * padding of 32 keeps long text from running under it. The type card has no border colour here
 * because TypeCard adds it according to active.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 16 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  heading: { marginBottom: 8 },
  subheading: { marginTop: 4, marginBottom: 8 },
  types: { gap: 12, marginBottom: 16 },
  typeCard: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  typeTitle: { paddingRight: 32 },
  radio: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.grayBackground,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  note: { marginTop: 4, marginBottom: 16 },
});
