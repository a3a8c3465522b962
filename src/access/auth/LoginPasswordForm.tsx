/*
 * Collects a login and a password and dispatches them as one sign-in. A press goes through
 * useSingleRun, which lets one sign-in run at a time and drives the button's spinner, and
 * credentialsOf() decides which key carries the typed login. The form neither acts on success nor
 * tells the user of a failure: the outcome is left to the store, and a thrown error is just
 * logged.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../api/logger';
import { login } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import type { LoginCredentials } from '../../store/models';
import { FormTextInput } from '../../ui/FormTextInput';
import { validMail } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import { TextLink } from './TextLink';
import { useSingleRun } from '../../ui/useSingleRun';

/** A login typed in the form of an e-mail address goes to the server as `email`. */
export function credentialsOf(loginText: string, password: string): LoginCredentials {
  return validMail(loginText)
    ? { email: loginText, password, isNewVersion: true }
    : { login: loginText, password, isNewVersion: true };
}

export function LoginPasswordForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Both fields share one object, so each change handler spreads the previous state; without that,
  // typing the password would drop the login.
  const [form, setForm] = useState({ login: '', password: '', isNewVersion: true as const });
  // The spinner alone does not stop a second press from sending a second sign-in.
  const { busy, run } = useSingleRun();

  const submit = () =>
    run(async () => {
      try {
        await dispatch(login(credentialsOf(form.login, form.password)));
      } catch (e) {
        logger.error('Login error', e);
      }
    });

  return (
    <View>
      <FormTextInput
        testID="login-input"
        placeholder="Логин"
        value={form.login}
        onChangeText={(text) => setForm((f) => ({ ...f, login: text }))}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      <FormTextInput
        testID="password-input"
        style={styles.gap}
        placeholder="Пароль"
        value={form.password}
        onChangeText={(text) => setForm((f) => ({ ...f, password: text }))}
        secureTextEntry
        eyeButton
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
      />
      <TextLink
        testID="forgot-password"
        text="Забыли пароль?"
        onPress={() => navigation.navigate('ChangePassword')}
        style={styles.forgot}
      />
      <Button
        testID="login-submit"
        text="Войти"
        loading={busy}
        disabled={!busy && (form.login === '' || form.password === '')}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  forgot: { alignItems: 'flex-end', marginTop: 12, marginBottom: 24 },
});
