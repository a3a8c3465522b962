/*
 * Renders the bottom sheets that edit the interval, the day and the monthly limit of automatic
 * payment. The exported modals supply labels and an accept function to one shared form, which
 * keeps the typed text as a draft of its own. "Готово" passes the draft to accept, which either
 * stores it through the caller's setter, after which the sheet closes, or refuses it. The interval
 * and the day must be numbers within a range, while the limit stays text. The screen's e-mail
 * field borrows the input styles exported here.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { navigationTheme } from '../../app/navigationTheme';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { fonts, palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';
import { DAY_RANGE, INTERVAL_RANGE, readWholeNumber, settingText, type SettingValue } from './autoPaySettings';

interface EditorProps {
  open: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * The value the screen holds now; the draft being typed lives inside the editor and does not
   * touch it.
   */
  value: SettingValue;
  title: string;
  placeholder: string;
  /** Shown under the input while the last "Готово" was refused; none for editors that refuse silently. */
  errorText?: string;
  help: string;
  /** Takes the typed text; false keeps the sheet open. */
  accept: (text: string) => boolean;
  testID: string;
}

/** The one form of the three editors: a sheet with a title, a numeric field, a help line and "Готово". */
function AutoPayEditor({ open, setIsOpen, value, title, placeholder, errorText, help, accept, testID }: EditorProps) {
  // The draft is state of the editor, not of the sheet, so it outlives closing for as long as the
  // editor itself stays mounted.
  const [text, setText] = useState(() => settingText(value));
  const [error, setError] = useState(false);
  const [shownValue, setShownValue] = useState(value);

  // The text follows each change of the screen's value; text typed without "Готово" stays until then.
  if (value !== shownValue) {
    // Setting state while rendering makes React render again at once, before the old text is
    // shown. shownValue has to move along, or the condition would stay true and the render would
    // repeat without end. Example: with day 3, accepting '07' stores 7, the value changes from 3
    // to 7 and the field then reads '7'.
    setShownValue(value);
    setText(settingText(value));
  }

  const done = () => {
    if (accept(text)) {
      setError(false);
      setIsOpen(false);
    } else if (errorText) {
      setError(true);
    }
  };

  const showError = error && !!errorText;
  // Closing through the sheet's own onClose bypasses done: nothing is stored, and the draft stays
  // for the next opening. An error still showing goes away when the field gets focus.
  return (
    <BottomSheet open={open} onClose={() => setIsOpen(false)} testID={testID} style={{ backgroundColor: navigationTheme.colors.background }}>
      <View style={styles.body}>
        <CustomText size={17} weight="500" styles={styles.title}>
          {title}
        </CustomText>
        <TextInput
          testID={`${testID}-input`}
          value={text}
          onChangeText={setText}
          onFocus={() => setError(false)}
          keyboardType="numeric"
          selectTextOnFocus
          placeholder={placeholder}
          placeholderTextColor={palette.gray}
          style={[autoPayFieldStyles.input, showError && autoPayFieldStyles.inputError]}
        />
        {showError ? (
          <CustomText size={12} color={palette.red} testID={`${testID}-error`}>
            {errorText}
          </CustomText>
        ) : null}
        <CustomText size={12} color={palette.gray}>
          {help}
        </CustomText>
        <Button testID={`${testID}-done`} text="Готово" onPress={done} />
      </View>
    </BottomSheet>
  );
}

/** A whole number in a range, as the interval and day editors take it. */
function wholeIn(range: { min: number; max: number }, set: (n: number) => void) {
  return (text: string) => {
    const n = readWholeNumber(text);
    // The test is written as a negated "inside the range" so that NaN is refused too: every
    // comparison with NaN is false, and a plain "below min or above max" would let it through.
    // Both ends are included, so for 1 to 28 the number 28 passes and 29 does not.
    if (!(n >= range.min && n <= range.max)) return false;
    set(n);
    return true;
  };
}

/**
 * Built from the same range object that the check uses, so the message and the limits it names
 * cannot drift apart.
 */
const rangeText = (range: { min: number; max: number }) => `Введите число от ${range.min} до ${range.max}`;

export interface AutoPayIntervalModalProps {
  open: boolean;
  setIsOpen: (open: boolean) => void;
  paymentsFrequency: SettingValue;
  setPaymentsFrequency: (days: number) => void;
}

/** The interval in days after each bill. */
export function AutoPayIntervalModal({ open, setIsOpen, paymentsFrequency, setPaymentsFrequency }: AutoPayIntervalModalProps) {
  return (
    <AutoPayEditor
      testID="autopay-interval-editor"
      open={open}
      setIsOpen={setIsOpen}
      value={paymentsFrequency}
      title="Интервал для оплаты"
      placeholder={rangeText(INTERVAL_RANGE)}
      errorText={rangeText(INTERVAL_RANGE)}
      help="Через указанное количество дней выставленный счет будет автоматически оплачен"
      accept={wholeIn(INTERVAL_RANGE, setPaymentsFrequency)}
    />
  );
}

export interface AutoPayDayModalProps {
  open: boolean;
  setIsOpen: (open: boolean) => void;
  dayOfMonth: SettingValue;
  setDayOfMonth: (day: number) => void;
}

/** The day of the month. */
export function AutoPayDayModal({ open, setIsOpen, dayOfMonth, setDayOfMonth }: AutoPayDayModalProps) {
  // The same DAY_RANGE feeds the placeholder, the error and the check, so a change to the range
  // needs no edit here.
  return (
    <AutoPayEditor
      testID="autopay-day-editor"
      open={open}
      setIsOpen={setIsOpen}
      value={dayOfMonth}
      title="Определенный день для оплаты"
      placeholder={rangeText(DAY_RANGE)}
      errorText={rangeText(DAY_RANGE)}
      help="Каждый месяц в указанное число все выставленные счета будут автоматически оплачены"
      accept={wholeIn(DAY_RANGE, setDayOfMonth)}
    />
  );
}

export interface AutoPayLimitModalProps {
  open: boolean;
  setIsOpen: (open: boolean) => void;
  maxPaymentSum: SettingValue;
  /**
   * Takes text, unlike the number setters of the other editors, so a typed limit reaches the
   * settings as a string.
   */
  setMaxPaymentSum: (sum: string) => void;
}

/** The monthly limit: any non-empty text, kept as typed. */
export function AutoPayLimitModal({ open, setIsOpen, maxPaymentSum, setMaxPaymentSum }: AutoPayLimitModalProps) {
  return (
    <AutoPayEditor
      testID="autopay-limit-editor"
      open={open}
      setIsOpen={setIsOpen}
      value={maxPaymentSum}
      title="Ежемесячный лимит, ₽"
      placeholder="Введите сумму"
      help="Для оплаты по выставленным счетам не будет списываться сумма, превышающая указанную"
      accept={(text) => {
        // Only the empty string is refused, and without a message because this editor passes no
        // errorText. A typed 5000 is handed on as '5000'.
        if (text === '') return false;
        setMaxPaymentSum(text);
        return true;
      }}
    />
  );
}

/** The text field of the automatic-payment screen and its editors. */
export const autoPayFieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: palette.grayDark,
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 44,
    fontFamily: fonts.Regular,
    fontSize: 16,
    color: palette.black,
  },
  inputError: { borderColor: palette.red },
});

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 16 },
  title: { textAlign: 'center' },
});
