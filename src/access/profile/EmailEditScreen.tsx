/*
 * Takes a new e-mail address in two steps on one screen, and the sign held in the store decides
 * which step is shown. Without a sign the address field is shown and a press requests a code for
 * it; once a sign exists, the code field replaces it and a press sends the code together with that
 * sign. No local flag tracks the step, so a sign already in the store opens the screen directly on
 * the code field.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';
import { useSingleRun } from '../../ui/useSingleRun';
import { CardScreen } from '../CardScreen';
import { submitEmail, submitEmailCode } from '../userEditSlice';
import { isAddressToConfirm } from './mailCheck';

/**
 * Its length also sets how many characters a code needs before it is sent: with 5 typed, a press
 * does nothing; with 6 it goes out.
 */
const CODE_MASK = '999999';

/** Changes the e-mail address: the code request, then its code. */
export function EmailEditScreen() {
  const dispatch = useAppDispatch();
  const storedEmail = useAppSelector((s) => s.user.email);
  const sign = useAppSelector((s) => s.userEdit.email.sign);
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  const [code, setCode] = useState('');
  // One call at a time: a second press while the code request or the confirmation runs does nothing.
  const { busy, run } = useSingleRun();

  // A reloaded profile brings its address back into the field; validity waits for an edit.
  const [shownFor, setShownFor] = useState<unknown>(undefined);
  // Adjusts state during render, so the stored address is in the field before anything is painted.
  // Recording the value in shownFor first makes the next pass skip this block; without that the
  // render would loop. An empty or missing stored address leaves the typed text alone.
  if (shownFor !== storedEmail) {
    setShownFor(storedEmail);
    if (typeof storedEmail === 'string' && storedEmail !== '') setEmail(storedEmail);
  }

  const changeEmail = (text: string) => {
    setEmail(text);
    setValid(isAddressToConfirm(text));
  };

  // Validity is not checked here for the address step, because the button stays disabled until the
  // address is valid. The code step has no such guard on the button, so the length test holds back
  // a short code.
  const press = () => {
    if (!sign) void run(() => dispatch(submitEmailCode(email)));
    else if (code.length === CODE_MASK.length) void run(() => dispatch(submitEmail({ code, sign })));
  };

  return (
    <CardScreen scroll>
      {sign ? (
        <FormTextInput
          testID="email-code"
          options={{ mask: CODE_MASK }}
          keyboardType="number-pad"
          placeholder="Код подтверждения"
          value={code}
          onChangeText={setCode}
        />
      ) : (
        <FormTextInput
          testID="email-address"
          placeholder="Электронная почта"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={changeEmail}
        />
      )}
      <View style={styles.notes}>
        <CustomText size={16} color={palette.gray}>
          На указанный вами адрес электронной почты будет выслано письмо с кодом.
        </CustomText>
      </View>
      <Button
        testID="email-submit"
        text={sign ? 'Подтвердить' : 'Отправить код'}
        disabled={(!sign && !valid) || busy}
        loading={busy}
        onPress={press}
      />
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  notes: { marginVertical: 16 },
});
