/*
 * Takes the login and password of a registration whose address and hash come from the route
 * parameters. Pressing the button checks the login's form, asks the server about its availability,
 * then checks the password's strength and the repeat, stopping at the first failure. When all
 * pass, the values go on with the address and hash as parameters of the personal data screen, and
 * nothing is registered here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { checkLoginAvailability } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { isStrongPassword, isValidLogin } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import { AuthShell, useBackKeyToSignIn } from './AuthShell';
import { FieldError } from './FieldError';
import { REGISTRATION_TITLE } from './SignUpEmailScreen';

type Params = AuthStackParamList['SignUpCredentialsFormScreen'];
/**
 * The login has two possible messages, so its error is the text itself. Each password field has
 * one fixed message, so a flag is enough.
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
  const [checking, setChecking] = useState(false);
  // Blocks a second press at once; the checking state, which drives the button's spinner, is seen
  // only after a render.
  const checkingNow = useRef(false);
  const mounted = useRef(true);
  // Set to true in the effect as well as initially, because React's strict mode runs effects,
  // their cleanup and the effects again in development, which would leave the ref false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Touching one field clears the errors of all three, unlike a per-field reset: the checks stop
  // at the first failure, so the next press works them out anew.
  const touch = { callback: () => setErrors(NO_ERRORS) };

  const next = async () => {
    // The values as pressed are the ones checked and handed on.
    const values = { login, password, verified_password: repeat };
    // Done locally first, so a malformed login costs no request.
    if (!isValidLogin(values.login)) {
      setErrors((e) => ({ ...e, login: 'Неверный логин' }));
      return;
    }
    // Placed after the form check: a press during a pending request can still report a malformed
    // login, but cannot start another request.
    if (checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    let free = false;
    try {
      await checkLoginAvailability(values.login);
      free = true;
    } catch (e) {
      logger.warn('Login availability', e);
    } finally {
      checkingNow.current = false;
      // The ref above is released even when the form is gone; only the state update depends on
      // being mounted.
      if (mounted.current) setChecking(false);
    }
    // A step being left (still drawn while it slides away) shows and opens nothing.
    if (!mounted.current || !navigation.isFocused()) return;
    if (!free) {
      setErrors((e) => ({ ...e, login: 'Логин занят' }));
      return;
    }
    // Reached only with a free login. A weak password that also differs from its repeat therefore
    // shows only the strength message, and the mismatch appears on a later press.
    if (!isStrongPassword(values.password)) {
      setErrors((e) => ({ ...e, password: true }));
      return;
    }
    if (values.password !== values.verified_password) {
      setErrors((e) => ({ ...e, verified_password: true }));
      return;
    }
    // Clears errors left from an earlier press, so coming back to this step does not show them.
    setErrors(NO_ERRORS);
    // The keys of values double as route parameter names, so renaming one here changes what the
    // next screen receives.
    navigation.navigate('SignUpPersonalFormScreen', { email, hash, ...values });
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
      <FormTextInput
        testID="signup-password"
        style={styles.gap}
        placeholder="Пароль"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="newPassword"
        autoCapitalize="none"
        isValid={errors.password ? false : undefined}
        action={touch}
      />
      <Hint text={PASSWORD_HINT} />
      <FieldError testID="signup-password-error" text={errors.password && 'Пароль не соответствует требованиям'} />
      <FormTextInput
        testID="signup-repeat"
        style={styles.gap}
        placeholder="Повторите пароль"
        value={repeat}
        onChangeText={setRepeat}
        secureTextEntry
        textContentType="newPassword"
        autoCapitalize="none"
        isValid={errors.verified_password ? false : undefined}
        action={touch}
      />
      <FieldError testID="signup-repeat-error" text={errors.verified_password && 'Указанные пароли не совпадают'} />
      <Button testID="signup-next" text="Далее" loading={checking} onPress={next} style={styles.gap} />
    </View>
  );
}

/**
 * Connects the form to its route: the address and hash arrive as parameters, and the back key
 * leaves the registration for the sign-in screen instead of going one step back.
 */
export function SignUpCredentialsFormScreen() {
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
