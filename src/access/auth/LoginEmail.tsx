import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../api/logger';
import { confirmAuthorizationCodeFromEmail, sendAuthCodeToEmail } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { fonts, palette } from '../../ui/palette';
import { validMail } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import type { SetSent } from './AuthForm';
import { CodeField } from './CodeField';
import { Countdown } from './Countdown';
import { useCodeConfirm } from './useCodeConfirm';
import { useDeviceInfo } from './useDeviceInfo';

const RESEND_SECONDS = 60;

/** Sign-in by a code sent to an e-mail address. */
export function LoginEmail({ setSent }: { setSent: SetSent }) {
  const device = useDeviceInfo();
  const { code, setCode, confirming, change } = useCodeConfirm(device);
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState('');
  const [sign, setSign] = useState('');
  const [counting, setCounting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [emailError, setEmailError] = useState('');
  const running = useRef(false);

  const request = async () => {
    if (!validMail(email)) {
      setEmailError('Введен некорректный e-mail');
      return;
    }
    setEmailError('');
    if (running.current) return;
    setCode('');
    running.current = true;
    setBusy(true);
    try {
      const reply = await sendAuthCodeToEmail(email);
      // Without a sign no code could be confirmed; waiting for one would only hide the tabs.
      if (typeof reply?.sign !== 'string' || reply.sign === '') return;
      setSign(reply.sign);
      setSentTo(email);
      setCounting(true);
      setSent(true);
    } catch (e) {
      // The API client has shown the server's message.
      logger.error('E-mail code request failed', e);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const changeEmail = () => {
    running.current = false;
    setBusy(false);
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
    <View>
      <CustomText testID="email-notice">
        {'На e-mail '}
        <CustomText color={palette.blue} styles={styles.underline}>
          {sentTo}
        </CustomText>
        {' отправлено письмо с кодом подтверждения. Код действителен 20 минут.'}
      </CustomText>
      <CodeField
        value={code}
        confirming={confirming}
        onChange={(text) => change(text, sign, confirmAuthorizationCodeFromEmail)}
      />
      {counting ? (
        // Shaped like the button but inert: the resend is offered once the wait is over.
        <TouchableOpacity testID="email-wait" activeOpacity={1} style={[styles.gap, styles.waitBar]}>
          <CustomText color={palette.white} size={18} weight="500">
            {'Запросить повторно через '}
          </CustomText>
          <Countdown
            initialSeconds={RESEND_SECONDS}
            autoStart
            onEnd={() => setCounting(false)}
            textStyle={styles.countdown}
            fontFamily={fonts.Medium}
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.gap}>
          <Button testID="email-resend" text="Запросить повторно" loading={busy} onPress={request} />
          <View style={styles.change}>
            <CustomText testID="change-email" color={palette.blue} size={14} styles={styles.underline} onPress={changeEmail}>
              Изменить e-mail
            </CustomText>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  waitBar: {
    flexDirection: 'row',
    width: '100%',
    height: 50,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: palette.white, fontSize: 18, fontWeight: '500' },
  change: { alignItems: 'center', marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
});
