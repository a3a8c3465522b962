/*
 * Lets the user pick one of three ways to sign in and shows the matching form inside the common
 * signed-out page. The chosen tab is held here, while each form keeps its own input, requests and
 * errors. The two code forms report back through setSent: once a code is on its way the hint and
 * the tabs disappear, and they return when the user chooses to change the address. Only the chosen
 * form is mounted, so switching tabs discards what was typed in the one left behind.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { AuthPage } from './AuthPage';
import { LoginEmail } from './LoginEmail';
import { LoginPasswordForm } from './LoginPasswordForm';
import { LoginPhone } from './LoginPhone';
import { useAuthErrorBanner } from './useAuthErrorBanner';

/**
 * A new key needs an entry in TABS and a matching branch in the form area; without the branch its
 * tab would open an empty form.
 */
export type AuthTab = 'login' | 'phone' | 'email';

/** Set by a code tab while it waits for a code, cleared when the user goes back to change the address. */
export type SetSent = (sent: true | undefined) => void;

/**
 * The array order is the order on screen, and each key also ends up in a testID, such as
 * auth-tab-phone.
 */
const TABS: { key: AuthTab; label: string }[] = [
  { key: 'login', label: 'Логин/пароль' },
  { key: 'phone', label: 'Телефон' },
  { key: 'email', label: 'E-mail' },
];

const INACTIVE_TAB = '#B6BCBF';

/** The sign-in screen: password, phone code or e-mail code, as tabs. */
export function AuthForm() {
  const navigation = useNavigation();
  // Password sign-in is the tab shown first.
  const [tab, setTab] = useState<AuthTab>('login');
  // While this is true the tab row is not rendered, so the user cannot switch away and unmount the
  // code form, which would lose the sign needed to confirm the code.
  const [sent, setSent] = useState<true | undefined>(undefined);
  useAuthErrorBanner();

  return (
    <AuthPage
      title="Вход в личный кабинет"
      keyboardBehavior="height"
      link={{ testID: 'sign-up-link', text: 'Зарегистрироваться', onPress: () => navigation.navigate('SignUpEmailScreen') }}
    >
      {sent ? null : (
        <>
          <View style={styles.hint}>
            <CustomText size={14} styles={styles.centred}>
              Выберите способ авторизации, указав:
            </CustomText>
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(({ key, label }) => {
              // One comparison drives the label colour, the bar and the selected state announced
              // by screen readers.
              const chosen = key === tab;
              return (
                <TouchableOpacity
                  key={key}
                  testID={`auth-tab-${key}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  style={styles.tab}
                  onPress={() => setTab(key)}
                >
                  <CustomText size={14} color={chosen ? palette.blue : INACTIVE_TAB} styles={styles.centred}>
                    {label}
                  </CustomText>
                  <View style={[styles.bar, chosen ? styles.barChosen : null]} />
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      )}
      <View style={styles.form}>
        {tab === 'login' ? <LoginPasswordForm /> : null}
        {tab === 'phone' ? <LoginPhone setSent={setSent} /> : null}
        {tab === 'email' ? <LoginEmail setSent={setSent} /> : null}
      </View>
    </AuthPage>
  );
}

// The sign-in stack's defaults apply: no header.
AuthForm.options = {};

/**
 * The bar keeps its 4-point height when transparent, so choosing a tab recolours it without
 * shifting the label.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  hint: { marginTop: 16 },
  tabs: { flexDirection: 'row', marginTop: 16 },
  tab: { flex: 1, alignItems: 'center' },
  bar: { height: 4, alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  barChosen: { backgroundColor: palette.blue },
  form: { marginTop: 24 },
});
