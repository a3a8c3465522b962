/*
 * Edits the phone number in two steps on one screen: the number is typed and sent, then the code
 * that arrived by SMS is confirmed. Which step shows depends on the ticket `sign` in the store, so
 * receiving one switches to the code field and clearing it brings the number field back. The typed
 * number and code live in local state, while both requests are dispatched through one shared
 * single-run guard. The number therefore outlasts the switch between the steps and can be quoted
 * above the code field.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getHookUser } from '../../store/selectors';
import { updatePhoneStatus } from '../../store/userSlice';
import { CustomText } from '../../ui/CustomText';
import { FormTextInput } from '../../ui/FormTextInput';
import { applyMask } from '../../ui/mask';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';
import { useSingleRun } from '../../ui/useSingleRun';
import { CardScreen } from '../CardScreen';
import { setPhone, submitPhone, submitPhoneCode } from '../userEditSlice';

/**
 * The length of each mask, 12 and 6 characters, also serves as the completeness check below, so
 * changing a mask changes what may be sent.
 */
const NUMBER_MASK = '+79999999999';
const CODE_MASK = '999999';

/**
 * The stored phone shaped for the field. An eleven-digit number starting with 8 or 7 loses that
 * digit first: the mask's own "+7" would otherwise push it into the number.
 */
export function prefilledNumber(phone: unknown): string {
  // The profile may hold null instead of a phone; that gives an empty field rather than a lone
  // prefix.
  if (typeof phone !== 'string' || phone === '') return '';
  const digits = phone.replace(/\D/g, '');
  // "+7 (916) 123 45 67" gives the digits 79161234567, eleven of them, and is cut to 9161234567. A
  // ten-digit 9161234567 passes uncut, and both end as +79161234567.
  const national = digits.length === 11 && (digits[0] === '7' || digits[0] === '8') ? digits.slice(1) : digits;
  return applyMask(NUMBER_MASK, national);
}

/** Changes the phone number: the SMS request, then its code. */
export function PhoneEditScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getHookUser);
  const sign = useAppSelector((s) => s.userEdit.phone.sign);
  // The initializer runs only on mount, so a phone that reaches the store later does not replace
  // what is in the field.
  const [number, setNumber] = useState(() => prefilledNumber(user.phone));
  // Red even for a prefilled number: the user confirms it by editing.
  const [valid, setValid] = useState(false);
  const [code, setCode] = useState('');
  // One call at a time: a second press while the SMS request or the confirmation runs does nothing.
  const { busy, run } = useSingleRun();

  const changeNumber = (text: string) => {
    setNumber(text);
    // Only the length is compared: +7916123456 has 11 characters and keeps the button disabled,
    // +79161234567 has 12 and enables it.
    setValid(text.length === NUMBER_MASK.length);
  };

  const requestCode = () => {
    if (number !== '') void run(() => dispatch(submitPhoneCode(number)));
  };

  const confirm = () => {
    // The button stays enabled for a short code; this check is what keeps five digits from being
    // sent.
    if (code.length === CODE_MASK.length) void run(() => dispatch(submitPhone({ code, sign })));
  };

  // Clearing the ticket returns the screen to the number step, where the number typed before is
  // still in the field.
  const cancel = () => {
    dispatch(updatePhoneStatus('empty'));
    dispatch(setPhone());
  };

  return (
    <CardScreen>
      {sign ? (
        <>
          <FormTextInput
            testID="phone-code"
            options={{ mask: CODE_MASK }}
            keyboardType="number-pad"
            placeholder="Код из смс"
            value={code}
            onChangeText={setCode}
          />
          <View style={styles.notes}>
            <CustomText size={16} color={palette.gray}>
              {'На номер ' + number + ' отправлено СМС с кодом.'}
            </CustomText>
            <CustomText size={16} color={palette.gray}>
              Для подтверждения вашего номера введите код из СМС.
            </CustomText>
          </View>
          <Button testID="phone-confirm" text="Подтвердить номер" disabled={busy} loading={busy} onPress={confirm} />
          <View style={styles.cancel}>
            <CustomText testID="phone-cancel" color={palette.orange} size={18} onPress={cancel}>
              Отменить
            </CustomText>
          </View>
        </>
      ) : (
        <>
          <FormTextInput
            testID="phone-number"
            options={{ mask: NUMBER_MASK }}
            keyboardType="number-pad"
            placeholder="Номер мобильного телефона"
            value={number}
            onChangeText={changeNumber}
            isValid={valid}
          />
          <View style={styles.notes}>
            <CustomText size={16} color={palette.gray}>
              Например +79020000000
            </CustomText>
            <CustomText size={16} color={palette.gray}>
              На указанный вами номер будет отправлено СМС с кодом.
            </CustomText>
          </View>
          <Button
            testID="phone-send"
            text="Отправить СМС с кодом"
            disabled={!valid || busy}
            loading={busy}
            onPress={requestCode}
          />
        </>
      )}
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  notes: { marginVertical: 16 },
  cancel: { alignItems: 'center', marginTop: 16 },
});
