import React, { type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { fonts } from '../../ui/palette';
import { Button } from '../../ui/widgets';
import { CodeField } from './CodeField';
import { Countdown } from './Countdown';
import { TextLink } from './TextLink';

const RESEND_SECONDS = 60;

/** The 60-second wait before a code may be asked for again. */
export function ResendCountdown({ color, onEnd }: { color: string; onEnd: () => void }) {
  const textStyle: TextStyle = { color, fontSize: 18, fontWeight: '500' };
  return <Countdown initialSeconds={RESEND_SECONDS} autoStart onEnd={onEnd} textStyle={textStyle} fontFamily={fonts.Medium} />;
}

interface Props {
  notice: ReactNode;
  code: string;
  confirming: boolean;
  onCode: (code: string) => void;
  /** The running wait, or null once it is over: then the resend and the change link show. */
  wait: ReactNode | null;
  resend: { text: string; testID: string; busy: boolean; onPress: () => void };
  change: { text: string; testID: string; onPress: () => void };
}

/** A code tab once the code has been sent: where it went, the code field, then the wait or the resend. */
export function CodeStep({ notice, code, confirming, onCode, wait, resend, change }: Props) {
  return (
    <>
      {notice}
      <CodeField value={code} confirming={confirming} onChange={onCode} />
      {wait ?? (
        <>
          <Button testID={resend.testID} text={resend.text} loading={resend.busy} onPress={resend.onPress} style={styles.gap} />
          <TextLink testID={change.testID} text={change.text} onPress={change.onPress} style={styles.change} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  change: { alignItems: 'center', marginTop: 16 },
});
