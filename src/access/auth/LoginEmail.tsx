/*
 * Walks one tab through two steps, an address form and then a code form, with `sign` from the
 * server's reply as the switch between them. request() checks the address, sends it and, on a
 * usable reply, stores the sign, starts the resend wait and reports upward through setSent. Each
 * change of the code field then goes, with that sign and the confirming call, to useCodeConfirm.
 * changeEmail() undoes all of this and leads back to the first step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../api/logger';
import { confirmAuthorizationCodeFromEmail, sendAuthCodeToEmail } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { validMail } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import type { SetSent } from './AuthForm';
import { CodeStep, ResendCountdown, ResendWaitBar } from './CodeStep';
import { useCodeConfirm } from './useCodeConfirm';
import { useDeviceInfo } from './useDeviceInfo';
import { useSingleRun } from '../../ui/useSingleRun';

/** Sign-in by a code sent to an e-mail address. */
export function LoginEmail({ setSent }: { setSent: SetSent }) {
  const device = useDeviceInfo();
  const { code, setCode, confirming, change } = useCodeConfirm(device);
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState('');
  // Empty means no code has been sent yet, so the address form shows; once filled, it is also what
  // a typed code is confirmed with.
  const [sign, setSign] = useState('');
  const [counting, setCounting] = useState(false);
  const { busy, run, release } = useSingleRun();
  const [emailError, setEmailError] = useState('');

  const request = async () => {
    if (!validMail(email)) {
      setEmailError('Введен некорректный e-mail');
      return;
    }
    setEmailError('');
    await run(async (stillCurrent) => {
      // Digits typed for the previous code are dropped, since a resend brings a new sign. The old
      // sign stays until the reply arrives, so the code form remains on screen during a resend and
      // after a failed one.
      setCode('');
      try {
        const reply = await sendAuthCodeToEmail(email);
        // The resident changed the address or left the tab meanwhile.
        if (!stillCurrent()) return;
        // Without a sign no code could be confirmed; waiting for one would only hide the tabs.
        if (typeof reply?.sign !== 'string' || reply.sign === '') return;
        setSign(reply.sign);
        // `email` is the value captured when the request began, so the notice names the address
        // the code went to even if the field was edited meanwhile.
        setSentTo(email);
        setCounting(true);
        setSent(true);
      } catch (e) {
        // The API client has shown the server's message.
        logger.error('E-mail code request failed', e);
      }
    });
  };

  const changeEmail = () => {
    // Comes first so that a resend still under way counts as outdated; its late reply would
    // otherwise set a sign again and bring back the code form after the address was cleared.
    release();
    setEmail('');
    setSentTo('');
    setSign('');
    setCode('');
    setCounting(false);
    setSent(undefined);
  };

  if (!sign) {
    return (
      <View>
        <FormTextInput
          testID="email-input"
          placeholder="Введите e-mail..."
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          isValid={emailError ? false : undefined}
          action={{ callback: () => setEmailError('') }}
        />
        {emailError ? (
          <CustomText size={12} color={palette.red} testID="email-error">
            {emailError}
          </CustomText>
        ) : null}
        <View style={styles.gap}>
          <Button testID="email-submit" text="Продолжить" loading={busy} onPress={request} />
        </View>
      </View>
    );
  }

  return (
    <CodeStep
      notice={
        <CustomText testID="email-notice">
          {'На e-mail '}
          <CustomText color={palette.blue} styles={styles.underline}>
            {sentTo}
          </CustomText>
          {' отправлено письмо с кодом подтверждения. Код действителен 20 минут.'}
        </CustomText>
      }
      code={code}
      confirming={confirming}
      onCode={(text) => change(text, sign, confirmAuthorizationCodeFromEmail)}
      wait={
        counting ? (
          <ResendWaitBar testID="email-wait">
            <ResendCountdown color={palette.white} onEnd={() => setCounting(false)} />
          </ResendWaitBar>
        ) : null
      }
      resend={{ text: 'Запросить повторно', testID: 'email-resend', busy, onPress: request }}
      change={{ text: 'Изменить e-mail', testID: 'change-email', onPress: changeEmail }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
});
