/*
 * Picks what the PIN step shows from the provider's state: a spinner while the stored PIN and
 * attempt record are being read, then the PIN screen with its texts and colours. Success goes to
 * the store as a flag; the forgotten-PIN path asks first, then deletes the PIN and logs out.
 * Checking, counting and locking happen in the provider and the screen, so no PIN passes through
 * here.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../../api/logger';
import { showAlert } from '../../platform/alert';
import { logout } from '../../store/authSlice';
import { useAppDispatch } from '../../store/hooks';
import { updateHasUserPinCode } from '../../store/userSlice';
import { palette } from '../../ui/palette';
import { SecurePinScreen } from './SecurePinScreen';
import { useSecurePin } from './SecurePinProvider';

/**
 * Receives the count taken before the wrong try was registered. With the provider's default of 3
 * attempts, 3 - 1 - 0 gives 2 after the first miss and 1 after the second; at 0 the screen shows
 * the lock-out text instead.
 */
const wrongPinMessage = (attemptsLeft: number) => `Неправильный PIN-код. Осталось попыток: ${attemptsLeft}`;

/** The PIN step of the gate: set a new PIN, or enter the stored one (or pass the biometric prompt). */
export function PINCodeManager() {
  const dispatch = useAppDispatch();
  const { hasPin, metaReady, deleteUserPinCode } = useSecurePin();

  // Reached after a new PIN is saved, a stored one matches or biometrics succeed, at most once per
  // mount of the screen.
  const onSuccess = useCallback(() => {
    dispatch(updateHasUserPinCode(true));
  }, [dispatch]);

  const onPressForgetPin = useCallback(() => {
    showAlert('Точно хотите выйти?', 'PIN-код сбросится: нужно будет заново авторизоваться в приложении', [
      { text: 'Отмена', style: 'cancel' },
      {
        text: 'Выйти',
        onPress: () => {
          // The catch sits before the then, so logout waits for the deletion to settle and is
          // dispatched even if it rejected.
          deleteUserPinCode()
            .catch((e) => logger.error('Failed to delete user PIN', e))
            .then(() => dispatch(logout()));
        },
      },
    ]);
  }, [deleteUserPinCode, dispatch]);

  // Wait for the attempt record too: a lock-out left by an earlier run must be known
  // before the keypad or the biometric prompt is offered.
  if (hasPin === null || !metaReady) {
    // A `hasPin` of false does not wait here: it is an answer, and starts the screen in set mode.
    return (
      <View style={[styles.page, styles.waiting]} testID="pin-waiting">
        <ActivityIndicator size={50} color={palette.white} />
      </View>
    );
  }

  return (
    <SecurePinScreen
      onSuccess={onSuccess}
      onPressForgetPin={onPressForgetPin}
      titleSet="Установка PIN-кода"
      titleEnter="Вход в ЛК ЗОРВЕЛ ЖКХ"
      enterMessage="Введите PIN-код"
      createMessage="Придумайте PIN-код"
      confirmMessage="Подтвердите PIN-код"
      doNotMatchMessage="Ваши PIN-коды не совпали"
      lockedMessage="Достигнуто максимальное количество попыток"
      wrongPinMessage={wrongPinMessage}
      textSubDescriptionLockedPage="Вернитесь позже и повторите попытку через:"
      textDescriptionLockedPage="В целях защиты вашей информации доступ заблокирован"
      exitButtonText="Забыли PIN-код?"
      containerStyle={styles.page}
      titleStyle={styles.whiteText}
      subtitleStyle={styles.whiteText}
      lockedDescriptionTextStyle={styles.whiteText}
      remainingCounterStyle={styles.whiteText}
      forgetPinTextStyle={styles.forgetPin}
      dotStyle={styles.dot}
      dotFilledStyle={styles.dotFilled}
      keyStyle={styles.key}
    />
  );
}

/**
 * `page` is also the scroll content's style, where flexGrow fills the viewport yet lets taller
 * content scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: palette.blue },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: palette.white },
  forgetPin: { color: palette.orange },
  dot: { borderColor: palette.white },
  dotFilled: { backgroundColor: palette.white },
  key: { backgroundColor: palette.lightGray },
});
