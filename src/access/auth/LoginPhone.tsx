/*
 * Takes a phone number, has the server call it, and then takes the code, with a non-empty `sign`
 * switching from the number form to the code form. The number form always asks for a call; the
 * resend button of the code form asks for an SMS, and `bySms` remembers which of the two was asked
 * for last. Both go through request(), where useSingleRun guards against overlapping requests and
 * stale replies. When the wait ends, the resend and change links appear, and changeNumber() leads
 * back to the start.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServerErrors, firstCustomError } from '../../api/errors';
import { logger } from '../../api/logger';
import { showBanner } from '../../platform/banner';
import { confirmAuthCodeFromSms, sendAuthCodeBySms, userCall, userConfirmCall } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';
import type { SetSent } from './AuthForm';
import { CodeStep, ResendCountdown } from './CodeStep';
import { useCodeConfirm } from './useCodeConfirm';
import { useDeviceInfo } from './useDeviceInfo';
import { useSingleRun } from '../../ui/useSingleRun';

/**
 * A complete number has the same 18 characters as this mask, brackets, spaces and dashes included;
 * request() relies on that equal length.
 */
export const PHONE_MASK = '+7 (999) 999-99-99';

/**
 * Picks the banner text: the server's own message if the error carries one in the known shape,
 * otherwise the message of an Error, and for anything else thrown its string form, so a thrown
 * 'timeout' shows as 'timeout'.
 */
function requestFailureText(e: unknown): string {
  if (isServerErrors(e)) return firstCustomError(e);
  return e instanceof Error ? e.message : String(e);
}

/** Sign-in by a code that comes as the last digits of an incoming call, or by SMS. */
export function LoginPhone({ setSent }: { setSent: SetSent }) {
  const device = useDeviceInfo();
  const { code, setCode, confirming, change } = useCodeConfirm(device);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [sign, setSign] = useState('');
  // Selects both the notice and the confirming call, so the two stay in step: false goes with
  // userConfirmCall, true with confirmAuthCodeFromSms.
  const [bySms, setBySms] = useState(false);
  const [counting, setCounting] = useState(false);
  const { busy, run, release } = useSingleRun();
  const [phoneError, setPhoneError] = useState('');

  const request = async (sms: boolean) => {
    const typed = phone ?? '';
    // Length alone is compared. '+7 (916' has 7 of 18 characters and is refused, as is an
    // untouched field, which counts as ''. Ten bare digits would be refused too, so the value has
    // to carry the mask's punctuation.
    if (typed.length !== PHONE_MASK.length) {
      setPhoneError('Введен некорректный номер телефона');
      return;
    }
    setPhoneError('');
    await run(async (stillCurrent) => {
      // Set before the call: a failed SMS request still switches the tab to the SMS notice.
      if (sms) setBySms(true);
      setCode('');
      try {
        const reply = await (sms ? sendAuthCodeBySms(typed) : userCall(typed));
        // The resident changed the number or left the tab meanwhile.
        if (!stillCurrent()) return;
        // Without a sign no code could be confirmed; waiting for one would only hide the tabs.
        if (typeof reply?.sign !== 'string' || reply.sign === '') return;
        setSign(reply.sign);
        // The countdown is unmounted when the wait ends, so turning this on again mounts a new one
        // that starts from 60 seconds.
        setCounting(true);
        setSent(true);
      } catch (e) {
        logger.error('Code request failed', e);
        // The failure is logged in either case, but a resident who has moved on gets no banner
        // about a request they gave up.
        if (!stillCurrent()) return;
        showBanner({
          title: 'Ошибка',
          description: requestFailureText(e),
          alertType: 'error',
          duration: 5000,
          showAnimationDuration: 600,
          hideOnPress: true,
        });
      }
    });
  };

  // The typed number is kept, so it can be corrected instead of retyped. Resetting `bySms` makes
  // the next number start with the call notice again, and release() goes first so that a late
  // reply cannot reopen the code form.
  const changeNumber = () => {
    release();
    setCounting(false);
    setSign('');
    setCode('');
    setBySms(false);
    setSent(undefined);
  };

  if (!sign) {
    return (
      <View>
        <FormTextInput
          testID="phone-input"
          options={{ mask: PHONE_MASK }}
          keyboardType="number-pad"
          placeholder="+7 (___) ___-__-__"
          value={phone}
          onChangeText={setPhone}
          isValid={phoneError ? false : undefined}
        />
        {phoneError ? (
          <CustomText size={12} color={palette.red} testID="phone-error">
            {phoneError}
          </CustomText>
        ) : null}
        <View style={styles.gap}>
          <Button testID="phone-submit" text="Продолжить" loading={busy} onPress={() => request(false)} />
        </View>
      </View>
    );
  }

  return (
    <CodeStep
      notice={
        <CustomText testID="phone-notice">
          {'На номер '}
          <CustomText styles={styles.underline}>{phone}</CustomText>
          {bySms
            ? ' отправлено sms с кодом подтверждения.'
            : ' поступит звонок или смс. Для подтверждения необходимо ввести 4-значный код. Введите последние 4 цифры номера входящего звонка или код из смс. Код действителен 20 минут.'}
        </CustomText>
      }
      code={code}
      confirming={confirming}
      onCode={(text) => change(text, sign, bySms ? confirmAuthCodeFromSms : userConfirmCall)}
      wait={
        counting ? (
          <View style={styles.wait}>
            <CustomText>Запросить повторно через:</CustomText>
            <ResendCountdown color={palette.blue} onEnd={() => setCounting(false)} />
          </View>
        ) : null
      }
      resend={{ text: 'Получить код по sms', testID: 'sms-submit', busy, onPress: () => request(true) }}
      change={{ text: 'Изменить номер', testID: 'change-phone', onPress: changeNumber }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  wait: { marginTop: 16, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
