/*
 * Runs the two-stage proof of an e-mail address as a hook that keeps the state and returns
 * ready-made elements for the host screen to place. The caller supplies the request that sends the
 * code; the confirmation call is the same for all callers. The sign state steers everything: empty
 * shows the address form, non-empty shows the code field. A timed wait then holds back both the
 * resend button and the link to change the address.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstCustomText } from '../../api/errors';
import { logger } from '../../api/logger';
import { confirmAuthCode } from '../../store/authCalls';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { validMail } from '../../ui/utils';
import { Button } from '../../ui/widgets';
import { ResendWaitBar } from '../auth/CodeStep';
import { Countdown } from '../auth/Countdown';
import { TextLink } from '../auth/TextLink';
import { FieldError } from './FieldError';
import { MaskedField } from './MaskedField';

const RESEND_SECONDS = 60;
/**
 * The length of the mask is also the length at which confirm sends the code, so changing it
 * changes both.
 */
const CODE_MASK = '9999';

export type RequestCode = (email: string) => Promise<{ sign?: unknown; userMail?: unknown } | null | undefined>;
export interface ConfirmedEmail {
  email: string;
  hash: string;
}

/**
 * Reply fields arrive as unknown. Anything that is not a string becomes '', which the callers
 * below treat as missing.
 */
const nonEmptyText = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The e-mail proof shared by the registration and the password recovery: an address, a 4-digit
 * code sent to it, and its confirmation. `onConfirmed` gets the address and the hash that stand
 * for it from then on. A reply that comes after "Изменить e-mail" or after the form has gone
 * changes nothing.
 */
export function useEmailCodeFlow(requestCode: RequestCode, onConfirmed: (result: ConfirmedEmail) => void) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  // Holds the ticket of the last code request and, after confirmation, the hash.
  const [sign, setSign] = useState('');
  const [shownMail, setShownMail] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  // "Изменить e-mail" releases both: replies of the runs it cut short are dropped.
  const sending = useSingleRun();
  // Confirmation is started by typing and has no button to repeat it, so it opts out of the
  // cool-down.
  const confirming = useSingleRun({ coolDown: false });

  const send = () => {
    if (!validMail(email)) {
      setEmailError('Введен некорректный e-mail');
      return;
    }
    setEmailError('');
    // The code is cleared inside the run, so a press ignored while a request is out does not wipe
    // what has been typed.
    void sending.run(async (stillCurrent) => {
      setCode('');
      setCodeError('');
      try {
        const reply = await requestCode(email);
        if (!stillCurrent()) return;
        const ticket = nonEmptyText(reply?.sign);
        // Without a ticket nothing moves: the current view stays and no wait begins.
        if (ticket) {
          setSign(ticket);
          setShownMail(nonEmptyText(reply?.userMail));
          setWaiting(true);
        }
      } catch (e) {
        // Logging comes before the check, so a failure is recorded even when its reply no longer
        // matters to the form.
        logger.error('E-mail code request failed', e);
        if (!stillCurrent()) return;
        const text = firstCustomText(e);
        if (text) setEmailError(text);
      }
    });
  };

  const confirm = (text: string) => {
    setCodeError('');
    setCode(text);
    // Called on every change: '123' is stored and stops here, '1234' goes on. The text is passed
    // along because the code state is not updated until the next render.
    if (text.length !== CODE_MASK.length) return;
    void confirming.run(async (stillCurrent) => {
      try {
        const reply = await confirmAuthCode(text, sign);
        if (!stillCurrent()) return;
        // The server's spelling of the address wins; the typed one is the fallback.
        const confirmedEmail = nonEmptyText(reply?.email) || email;
        if (reply?.email) setEmail(confirmedEmail);
        const hash = nonEmptyText(reply?.hash);
        // onConfirmed is called only with a non-empty hash. It runs inside the try, so an error it
        // throws is logged as a failed confirmation.
        if (hash) {
          setSign(hash);
          onConfirmed({ email: confirmedEmail, hash });
        }
      } catch (e) {
        logger.error('Code confirmation failed', e);
        if (!stillCurrent()) return;
        const message = firstCustomText(e);
        if (message) setCodeError(message);
      }
    });
  };

  // Without the releases a late ticket would set sign again and reopen the code step with an empty
  // address.
  const reset = () => {
    sending.release();
    confirming.release();
    setShownMail('');
    setEmail('');
    setWaiting(false);
    setSign('');
    setCode('');
    setCodeError('');
  };

  let view: ReactNode;
  if (!sign) {
    view = (
      <View>
        <CustomText styles={styles.centred}>Введите e-mail для отправки кода подтверждения.</CustomText>
        <FormTextInput
          testID="signup-email"
          style={styles.gap}
          placeholder="Введите e-mail..."
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          isValid={emailError ? false : undefined}
          action={{ callback: () => setEmailError('') }}
        />
        <FieldError testID="signup-email-error" text={emailError} />
        <Button testID="signup-email-send" text="Продолжить" loading={sending.busy} onPress={send} style={styles.gap} />
      </View>
    );
  } else {
    // Countdown is mounted only while waiting, so each resend starts a new one from 60 seconds.
    // The field is locked during a confirmation, which keeps the digits from changing under the
    // request.
    view = (
      <View>
        <CustomText testID="signup-email-notice" styles={styles.centred}>
          {'На e-mail '}
          <CustomText color={palette.blue} styles={styles.underline}>
            {shownMail}
          </CustomText>
          {' отправлено письмо с кодом подтверждения. Код действителен 20 минут.'}
        </CustomText>
        <View style={styles.gap}>
          <MaskedField
            testID="signup-code"
            mask={CODE_MASK}
            value={code}
            onChange={confirm}
            placeholder="0000"
            editable={!confirming.busy}
            busy={confirming.busy}
            invalid={!!codeError}
            textStyle={styles.code}
          />
          <FieldError testID="signup-code-error" text={codeError} />
        </View>
        {waiting ? (
          <ResendWaitBar testID="signup-wait">
            <Countdown
              initialSeconds={RESEND_SECONDS}
              autoStart
              onEnd={() => setWaiting(false)}
              textStyle={styles.waitText}
            />
          </ResendWaitBar>
        ) : (
          <Button testID="signup-resend" text="Запросить повторно" loading={sending.busy} onPress={send} style={styles.gap} />
        )}
      </View>
    );
  }

  // Offered earlier, the link would lead back to the address form and its send button before the
  // wait was over.
  const changeLink =
    sign && !waiting ? (
      <TextLink testID="signup-change-email" text="Изменить e-mail" onPress={reset} style={styles.change} />
    ) : null;

  return {
    view: (
      <>
        {view}
        {changeLink}
      </>
    ),
  };
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  underline: { textDecorationLine: 'underline' },
  code: { fontSize: 20, textAlign: 'center' },
  waitText: { color: palette.white, fontSize: 18, fontWeight: '500' },
  change: { alignItems: 'center', marginTop: 16 },
});
