/*
 * Defines the default sizes, spacing and colours of the PIN screen. The dots and keys are circles
 * because each radius is half the side, 8 of 16 and 33 of 66. keyBlank and deleteKey repeat the 66
 * by 66 of key, so the columns stay in line where a row spreads its keys with space-between;
 * change the three together.
 */
import { Platform, StyleSheet } from 'react-native';

/**
 * The PIN screen tests hold the same value as a literal.
 */
export const PIN_ERROR_RED = '#e22826';
export const PIN_KEY_GREY = '#959595';

/** Default look of the PIN screen and its parts; the caller lays colours over it. */
export const pinLook = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 24, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  lockedDescription: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  remainingCounter: { fontSize: 30, textAlign: 'center', marginTop: 20 },
  forgetPin: { fontSize: 16, fontWeight: Platform.OS === 'ios' ? '600' : '700', marginTop: 30, textAlign: 'center' },
  dotsRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, margin: 8 },
  dotError: { backgroundColor: PIN_ERROR_RED, borderColor: PIN_ERROR_RED },
  keypad: { width: 240, height: 360, justifyContent: 'space-between' },
  keypadRow: { flexDirection: 'row', justifyContent: 'space-between' },
  keypadDisabled: { opacity: 0.4 },
  key: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  keyLabel: { fontSize: 30, color: PIN_KEY_GREY },
  keyBlank: { width: 66, height: 66 },
  deleteKey: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
});
