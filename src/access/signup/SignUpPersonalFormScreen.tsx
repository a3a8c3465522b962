/*
 * Completes the registration: it joins the names and phone typed here with the email, hash, login
 * and passwords carried in the route params, and sends them as one request. A device record is
 * fetched in the background at mount and added if it has arrived. Submitting checks the trimmed
 * names in field order, then the phone, and stops at the first failure. Only a successful reply
 * shows the banner and leads back to sign-in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { logger } from '../../api/logger';
import { showBanner } from '../../platform/banner';
import { deviceInfo } from '../../store/authCalls';
import { register } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import type { RegisterData } from '../../store/models';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { isCyrillicName } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import { TextLink } from '../auth/TextLink';
import { useAuthErrorBanner } from '../auth/useAuthErrorBanner';
import { AuthShell, useBackKeyToSignIn, useToSignIn } from './AuthShell';
import { FieldError } from './FieldError';
import { MaskedField } from './MaskedField';
import { openSitePage, REGISTRATION_TITLE } from './SignUpEmailScreen';

type Params = AuthStackParamList['SignUpPersonalFormScreen'];
/**
 * These keys index the typed names and the errors, form the test IDs and become field names in the
 * request, so renaming one changes what the server receives.
 */
type NameKey = 'name' | 'surname' | 'patronymic';

/**
 * Also the measure of a complete number: with all ten digits typed the text is 18 characters long,
 * the same as the mask.
 */
const PHONE_MASK = '+7 (999) 999 99 99';
const NAME_ERROR = 'Заполните поле. Кириллица, тире, пробел разрешены';

// The surname goes under "name" and the first name under "surname": the server expects this pairing.
const NAME_FIELDS: Array<[key: NameKey, placeholder: string]> = [
  ['name', 'Фамилия'],
  ['surname', 'Имя'],
  ['patronymic', 'Отчество'],
];

interface Errors {
  name: string;
  surname: string;
  patronymic: string;
  /**
   * Either the message to show or false for no error; FieldError draws nothing for false.
   */
  phone: string | false;
}
const NO_ERRORS: Errors = { name: '', surname: '', patronymic: '', phone: false };

/** Step 3: the person's names and phone, then the registration itself. */
export function SignUpPersonalForm(params: Params) {
  const dispatch = useAppDispatch();
  const toSignIn = useToSignIn();
  // The fields show what is typed; the trimmed text is what is checked and sent.
  const [names, setNames] = useState<Record<NameKey, string>>({ name: '', surname: '', patronymic: '' });
  const [phone, setPhone] = useState('');
  // Starts empty and stays so if the device record fails, so registration never waits for it: a
  // press before the answer sends an empty record.
  const [deviceData, setDeviceData] = useState<RegisterData['deviceData']>({});
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const { run } = useSingleRun();
  useAuthErrorBanner();

  useEffect(() => {
    // An answer that arrives after the form is gone must not set its state; the cleanup clears
    // this flag.
    let mounted = true;
    deviceInfo()
      .then((info) => mounted && setDeviceData(info))
      .catch((e) => logger.warn('Device record unavailable', e));
    return () => {
      mounted = false;
    };
  }, []);

  const submit = () => {
    const trimmed = { name: names.name.trim(), surname: names.surname.trim(), patronymic: names.patronymic.trim() };
    // Only the first failing field is marked per press, in the order drawn. Trimming comes first,
    // so " Иван " is checked and sent as "Иван".
    for (const [key] of NAME_FIELDS) {
      if (!isCyrillicName(trimmed[key])) {
        setErrors((e) => ({ ...e, [key]: NAME_ERROR }));
        return;
      }
    }
    // A partly filled phone is shorter than the mask: "+7 (912) 345" has 12 characters against 18,
    // so it is refused.
    if (phone.length !== PHONE_MASK.length) {
      setErrors((e) => ({ ...e, phone: 'Не корректный номер телефона' }));
      return;
    }
    setErrors(NO_ERRORS);
    // Built before the request starts, so typing while it runs does not change what is sent. The
    // phone goes in its masked form, with brackets and spaces.
    const body: RegisterData = {
      email: params.email,
      hash: params.hash,
      login: params.login,
      password: params.password,
      verified_password: params.verified_password,
      ...trimmed,
      phone,
      isNewVersion: true,
      deviceData,
    };
    void run(async (stillCurrent) => {
      // A falsy result means the registration did not succeed: no banner, no navigation, and the
      // typed values stay in the form.
      if (!(await dispatch(register(body)))) return;
      // Shown above the navigators: it stays while the sign-in screen comes back.
      showBanner({
        title: 'Регистрация прошла успешно',
        description: 'Выполните авторизацию',
        alertType: 'success',
        backgroundColor: palette.blue,
        duration: 0,
        showAnimationDuration: 600,
        hideOnPress: true,
      });
      // The signed-out gate has usually replaced this navigator already; it starts at "Auth" anyway.
      if (stillCurrent()) toSignIn();
    });
  };

  // Touching any name field clears every message, the phone's included.
  const touchName = { callback: () => setErrors(NO_ERRORS) };

  return (
    <View>
      {NAME_FIELDS.map(([key, placeholder]) => (
        <View key={key} style={styles.gap}>
          <FormTextInput
            testID={`signup-${key}`}
            placeholder={placeholder}
            value={names[key]}
            onChangeText={(text) => setNames((n) => ({ ...n, [key]: text }))}
            isValid={errors[key] ? false : undefined}
            action={touchName}
          />
          <FieldError testID={`signup-${key}-error`} text={errors[key]} />
        </View>
      ))}
      <View style={styles.gap}>
        <MaskedField
          testID="signup-phone"
          mask={PHONE_MASK}
          value={phone}
          onChange={setPhone}
          placeholder="+7 (___) ___ __ __"
          invalid={!!errors.phone}
        />
        <FieldError testID="signup-phone-error" text={errors.phone} />
      </View>
      <Button testID="signup-register" text="Зарегистрироваться" onPress={submit} style={styles.button} />
    </View>
  );
}

/** The agreement the registration accepts, with its two documents. */
export function Legal() {
  // The layout splits one sentence around two links, so the texts must keep this order to read
  // correctly.
  return (
    <View style={styles.legal}>
      <CustomText size={12} styles={styles.centred}>
        Нажимая на кнопку «Зарегистрироваться» Вы принимаете
      </CustomText>
      <TextLink testID="legal-terms" text="Пользовательское соглашение" onPress={() => openSitePage('/policy/')} />
      <CustomText size={12} styles={styles.centred}>
        и соглашаетесь
      </CustomText>
      <View style={styles.line}>
        <CustomText size={14}>{'с '}</CustomText>
        <TextLink testID="legal-privacy" text="Политикой конфиденциальности" onPress={() => openSitePage('/agreement/')} />
      </View>
    </View>
  );
}

export function SignUpPersonalFormScreen() {
  useBackKeyToSignIn();
  // The params gathered by the earlier steps are spread as the form's props; the form reads the
  // email, hash, login and both passwords from them when it builds the request.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'SignUpPersonalFormScreen'>>();
  return (
    <AuthShell title={REGISTRATION_TITLE} lead="Введите персональные данные.">
      <SignUpPersonalForm {...params} />
      <Legal />
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  button: { marginTop: 24 },
  legal: { marginTop: 24, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
