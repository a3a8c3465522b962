import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { fonts, palette } from '../../ui/palette';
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
/** Shaped like the resend button but inert: the resend is offered once the wait is over. */
export function ResendWaitBar({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.waitBar}>
      <CustomText color={palette.white} size={18} weight="500">
        {'Запросить повторно через '}
      </CustomText>
      {children}
    </View>
  );
}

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
  waitBar: {
    flexDirection: 'row',
    width: '100%',
    height: 50,
    marginTop: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 16 },
  change: { alignItems: 'center', marginTop: 16 },
});
