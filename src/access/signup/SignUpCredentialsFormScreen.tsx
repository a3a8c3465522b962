/*
 * Collects the login and password for a registration whose email and hash arrive as route params.
 * Pressing the button checks the login's form locally, then its availability with the server, then
 * the password's strength and finally the repeat; the first failure marks its field and ends the
 * attempt. When all pass, the email, hash and entered values go on as params of the personal data
 * screen, so nothing is registered here. One errors object serves the whole form, and touching a
 * field resets it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { checkLoginAvailability } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { isStrongPassword, isValidLogin } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import { AuthShell, useBackKeyToSignIn } from './AuthShell';
import { FieldError } from './FieldError';
import { NewPasswordField } from './NewPasswordField';
import { REGISTRATION_TITLE } from './SignUpEmailScreen';

type Params = AuthStackParamList['SignUpCredentialsFormScreen'];
/**
 * The login holds its message because two different ones can appear; the password fields need only
 * a flag, as each has one fixed text chosen when drawing.
 */
interface Errors {
  login: string;
  password: boolean;
  verified_password: boolean;
}
const NO_ERRORS: Errors = { login: '', password: false, verified_password: false };

const LOGIN_HINT =
  'Используйте не менее 3 символов латинского алфавита (буквы, цифры, специальные символы "- _"), первый символ буква';
const PASSWORD_HINT =
  'Используйте не менее 6 символов латинского алфавита (буквы, буквы в верхнем регистре, цифры, специальные символы)';

function Hint({ text }: { text: string }) {
  return (
    <CustomText size={12} color={palette.gray} styles={{ marginTop: 4 }}>
      {text}
    </CustomText>
  );
}

/** Step 2: the login, checked with the server, and the password twice. */
export function SignUpCredentialsForm({ email, hash }: Params) {
  const navigation = useNavigation();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const { busy: checking, run } = useSingleRun();

  // Touching any field clears the errors of all three, not just its own.
  const touch = { callback: () => setErrors(NO_ERRORS) };

  const next = () => {
    // The values as pressed are the ones checked and handed on.
    const values = { login, password, verified_password: repeat };
    // A malformed login stops here, so no request is sent for it.
    if (!isValidLogin(values.login)) {
      setErrors((e) => ({ ...e, login: 'Неверный логин' }));
      return;
    }
    void run(async (stillCurrent) => {
      // The outcome is told by whether the call resolves or rejects; its value is not read. Any
      // rejection leaves this false.
      let free = false;
      try {
        await checkLoginAvailability(values.login);
        free = true;
      } catch (e) {
        logger.warn('Login availability', e);
      }
      // The screen being closed stays mounted for a moment: a reply then changes nothing.
      if (!stillCurrent() || !navigation.isFocused()) return;
      if (!free) {
        setErrors((e) => ({ ...e, login: 'Логин занят' }));
        return;
      }
      // The password is judged only once the login is found free. A weak password with a different
      // repeat shows just the password error; the mismatch appears on a later press, after the
      // password passes.
      if (!isStrongPassword(values.password)) {
        setErrors((e) => ({ ...e, password: true }));
        return;
      }
      if (values.password !== values.verified_password) {
        setErrors((e) => ({ ...e, verified_password: true }));
        return;
      }
      setErrors(NO_ERRORS);
      // Spreading the values keeps the key verified_password, the name under which the next screen
      // reads the repeat for its request.
      navigation.navigate('SignUpPersonalFormScreen', { email, hash, ...values });
    });
  };

  return (
    <View>
      <FormTextInput
        testID="signup-login"
        placeholder="Логин"
        value={login}
        onChangeText={setLogin}
        autoCapitalize="none"
        autoCorrect={false}
        isValid={errors.login ? false : undefined}
        action={touch}
      />
      <Hint text={LOGIN_HINT} />
      <FieldError testID="signup-login-error" text={errors.login} />
      <NewPasswordField
        testID="signup-password"
        placeholder="Пароль"
        value={password}
        onChangeText={setPassword}
        invalid={!!errors.password}
        onTouch={touch.callback}
      />
      <Hint text={PASSWORD_HINT} />
      <FieldError testID="signup-password-error" text={errors.password && 'Пароль не соответствует требованиям'} />
      <NewPasswordField
        testID="signup-repeat"
        placeholder="Повторите пароль"
        value={repeat}
        onChangeText={setRepeat}
        invalid={!!errors.verified_password}
        onTouch={touch.callback}
      />
      <FieldError testID="signup-repeat-error" text={errors.verified_password && 'Указанные пароли не совпадают'} />
      <Button testID="signup-next" text="Далее" loading={checking} onPress={next} style={styles.gap} />
    </View>
  );
}

export function SignUpCredentialsFormScreen() {
  // Must be called inside the screen, since it ties the back key to this screen's focus.
  useBackKeyToSignIn();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignUpCredentialsFormScreen'>>();
  return (
    <AuthShell title={REGISTRATION_TITLE} lead="Введите учетные данные. Все поля обязательны для заполнения.">
      <SignUpCredentialsForm email={params.email} hash={params.hash} />
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
});
