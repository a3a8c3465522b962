/*
 * Shows the current account's details, or a placeholder when there is none, above a menu leading
 * to the personal data, the notification settings and the log-out. Account and user come from the
 * store, while the app version is loaded separately when the screen mounts. Detaching the account
 * and logging out both go through a confirmation dialog, and their actions are dispatched only
 * from its confirming button.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textOr } from '../../api/readers';
import { logger } from '../../api/logger';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../store/authCalls';
import { detachAccount } from '../../store/accountsSlice';
import { logout } from '../../store/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PersonalAccount } from '../../store/models';
import { getCurrentAccount, getHookUser } from '../../store/selectors';
import { updateHasUserPinCode } from '../../store/userSlice';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { NotInfo, PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { NoEmailMark, ProfileRow } from './ProfileRow';

const logo = require('../../assets/image/logo.png');
const LABEL_GREY = '#898E90';

/** A value as the server sent it; a missing one (or one that is no text) shows as nothing. */
const shown = (value: unknown) => textOr(value);

/**
 * Each row pairs a label with a function that reads its text from the account, so a new row needs
 * only an entry here. Labels must stay unique, since the card uses them as React keys and in
 * testIDs. The unit is joined on after the value is turned into text: 3 residents give "3 чел.",
 * and a missing count leaves just the unit.
 */
const ACCOUNT_ROWS: Array<[label: string, value: (a: PersonalAccount) => string]> = [
  ['Адрес регистрации', (a) => shown(a.addressViewFull)],
  ['Общая площадь', (a) => shown(a.area)],
  ['Жилая площадь', (a) => shown(a.livingArea)],
  ['Проживающих', (a) => shown(a.people) + ' чел.'],
  ['Льготников', (a) => shown(a.exemptPeople) + ' чел.'],
  ['Зарегистрировано', (a) => shown(a.registeredPeople) + ' чел.'],
];

/**
 * Loads the version once per mount and returns an empty text until it arrives. A failed lookup is
 * only logged, so the text then stays empty and the screen works as usual.
 */
function useAppVersion() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a lookup that finishes after the screen has gone sets no state.
    let live = true;
    deviceInfo()
      .then((info) => live && setVersion(info.version))
      .catch((e) => logger.warn('App version unavailable', e));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * Draws the account's number, its rows and the detach button. The parent renders it only when a
 * current account exists, so the account is never null here.
 */
function AccountCard({ account }: { account: PersonalAccount }) {
  const dispatch = useAppDispatch();
  // Dialogs queue up: a quick second press would ask, and detach, a second time.
  const { run } = useSingleRun();
  // The test is written as a negation so that an undefined or NaN id is refused as well as 0 and
  // negative ones; "id <= 0" would let those two through. An id of 15 goes on to the dialog.
  const detach = () => {
    // An account the server gave no id cannot be detached.
    if (!(account.id > 0)) return;
    // The dialog's result is returned to run, so the run covers the dialog and not just the call
    // that opens it. Cancelling dispatches nothing.
    void run(() =>
      showAlert('Уведомление', 'Вы уверены, что хотите удалить лицевой счет № ' + shown(account.xmlId), [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', onPress: () => dispatch(detachAccount(account.id)) },
      ]),
    );
  };
  return (
    <>
      <View style={styles.numberRow}>
        <CustomText color={palette.black} size={16} weight="500">
          Лицевой счет
        </CustomText>
        <View style={styles.pill}>
          <CustomText testID="account-number" color={palette.white} size={16} weight="500">
            {shown(account.xmlId)}
          </CustomText>
        </View>
      </View>
      {ACCOUNT_ROWS.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <View style={styles.half}>
            <CustomText color={LABEL_GREY}>{label}</CustomText>
          </View>
          <View style={styles.half}>
            <CustomText testID={`account-${label}`}>{value(account)}</CustomText>
          </View>
        </View>
      ))}
      <TouchableOpacity testID="detach-account" accessibilityRole="button" style={styles.detach} onPress={detach}>
        <AppIcon name="trash-1" size={18} color={palette.orange} style={styles.detachIcon} />
        <CustomText color={palette.orange} size={16}>
          Открепить лицевой счет
        </CustomText>
      </TouchableOpacity>
    </>
  );
}

/** The profile tab: the current account, the entries to the personal data and settings, the log-out. */
export function PersonalScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const current = useAppSelector(getCurrentAccount);
  const user = useAppSelector(getHookUser);
  const version = useAppVersion();

  // Only opens the question; dismissing it with the cancel button leaves the session and the PIN
  // flag as they were.
  const askLogout = () =>
    showAlert('', 'Выйти из приложения ?', [
      { text: 'Отменить', style: 'cancel' },
      {
        text: 'Выйти',
        // Resets only the PIN flag in the user state. The stored entry is removed by
        // deleteUserPinCode of the PIN provider, which this handler does not call.
        onPress: () => {
          // The PIN stays stored, so the next sign-in asks for it.
          dispatch(updateHasUserPinCode(null));
          dispatch(logout());
        },
      },
    ]);

  // The empty view after the name has the logo's own style, so the two 50-wide sides balance and
  // the name sits in the middle of the header. An empty e-mail counts as missing, like null, and
  // puts the mark on the personal data row. Until the version is loaded, the last line shows its
  // label alone.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.headerName}>
            <CustomText testID="personal-account-name" size={16} weight="500" styles={styles.centred}>
              {shown(current?.name)}
            </CustomText>
          </View>
          <View style={styles.logo} />
        </View>
        <SectionCard>
          {current ? <AccountCard account={current} /> : <NotInfo navigation={navigation} />}
        </SectionCard>
        <SectionCard style={styles.menu}>
          <ProfileRow
            testID="row-user"
            text="Личные данные"
            after={user.email ? null : <NoEmailMark testID="personal-no-email" />}
            chevron
            onPress={() => navigation.navigate('User')}
          />
          <ProfileRow
            testID="row-notify"
            icon="contract"
            text="Уведомления"
            chevron
            onPress={() => navigation.navigate('NotifyEdit')}
          />
          <ProfileRow testID="row-logout" icon="log-out" text="Выйти из приложения" onPress={askLogout} />
        </SectionCard>
        <CustomText testID="app-version" size={12} weight="500" styles={styles.version}>
          {'Версия ' + version}
        </CustomText>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The logo style also sizes the spacer opposite the image, so changing its width keeps the header
 * balanced. The two halves of an info row add up to the full width; widening one means narrowing
 * the other.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: PageHorizontalPadding, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  headerName: { flex: 1, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  pill: { backgroundColor: palette.blue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  half: { width: '50%' },
  detach: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  detachIcon: { marginRight: 10 },
  menu: { paddingBottom: 4 },
  version: { textAlign: 'center', marginTop: 16 },
});
