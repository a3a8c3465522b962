import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../api/logger';
import { getCodeWhenChangingPassword, recoverPassword } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button } from '../../ui/widgets';
import { AuthShell } from './AuthShell';
import { FieldError } from './FieldError';
import { NewPasswordField } from './NewPasswordField';
import { useEmailCodeFlow, type ConfirmedEmail } from './useEmailCodeFlow';

const MIN_LENGTH = 6;

/**
 * An empty string means the field has no error; the same text drives both the red border and the
 * line below the field.
 */
interface Errors {
  password: string;
  repeat: string;
}

/**
 * The checks of the new password, in order: the errors the first failing check sets, the others
 * staying as shown; null once every check passes. A field never typed is undefined; an emptied
 * one is "" and counts as too short.
 */
export function newPasswordErrors(password: string | undefined, repeat: string | undefined): Partial<Errors> | null {
  if (password !== undefined && password.length < MIN_LENGTH) {
    return { password: 'Пароль не соответствует требованиям' };
  }
  if (password === undefined || !repeat) {
    return {
      ...(password === undefined ? { password: 'Введите пароль' } : {}),
      ...(repeat ? {} : { repeat: 'Повторите пароль' }),
    };
  }
  if (password !== repeat) return { repeat: 'Пароли не совпадают' };
  return null;
}

/** The new password for an address proved by its code. */
export function NewPasswordForm({ email, hash }: ConfirmedEmail) {
  const navigation = useNavigation();
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [repeat, setRepeat] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<Errors>({ password: '', repeat: '' });
  const [sending, setSending] = useState(false);
  const { run } = useSingleRun();

  const change = () => {
    const found = newPasswordErrors(password, repeat);
    setErrors((shown) => (found ? { ...shown, ...found } : { password: '', repeat: '' }));
    if (!found) void run(send);
  };

  const send = async () => {
    setSending(true);
    try {
      const reply = await recoverPassword({ email, hash, password: password!, verified_password: repeat! });
      // A reply that lands after the resident has left the form (closing or gone) opens nothing.
      if (reply?.recover === true && navigation.isFocused()) navigation.navigate('ChangePasswordSent');
    } catch (e) {
      // The API client has shown the server's message.
      logger.error('Password change failed', e);
    } finally {
      setSending(false);
    }
  };

  return (
    <View>
      <CustomText styles={styles.centred}>Введите новый пароль. Длина пароля должна быть не менее 6 символов.</CustomText>
      <NewPasswordField
        testID="new-password"
        placeholder="Новый пароль"
        value={password ?? ''}
        onChangeText={setPassword}
        invalid={!!errors.password}
        onTouch={() => setErrors((e) => ({ ...e, password: '' }))}
      />
      <FieldError testID="new-password-error" text={errors.password} />
      <NewPasswordField
        testID="new-password-repeat"
        placeholder="Повторите пароль"
        value={repeat ?? ''}
        onChangeText={setRepeat}
        invalid={!!errors.repeat}
        onTouch={() => setErrors((e) => ({ ...e, repeat: '' }))}
      />
      <FieldError testID="new-password-repeat-error" text={errors.repeat} />
      <Button testID="new-password-send" text="Изменить пароль" loading={sending} onPress={change} style={styles.gap} />
    </View>
  );
}

/** The e-mail proof, then, in its place, the new password. */
export function ChangePasswordForm() {
  const [confirmed, setConfirmed] = useState<ConfirmedEmail | null>(null);
  // The hook is called on each render, even after confirmation when its view is no longer drawn,
  // because React needs hooks in a constant order.
  const flow = useEmailCodeFlow(getCodeWhenChangingPassword, setConfirmed);
  return confirmed ? <NewPasswordForm email={confirmed.email} hash={confirmed.hash} /> : flow.view;
}

export function ChangePasswordScreen() {
  return (
    <AuthShell title="Восстановить пароль">
      <ChangePasswordForm />
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
});
