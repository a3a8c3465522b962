/*
 * Plays a biometric sensor whose behaviour is set through shared fields on biometricsFake. The
 * service reads them at each call, so a test sets them before the code under test asks. A prompt
 * is recorded first and then succeeds, is cancelled, fails, or stays open until finish ends it.
 */
import type { BiometricPrompt, BiometricsService } from './biometrics.contract';

type Answer = 'success' | 'cancel' | 'error' | 'hold';

/** A scripted biometric sensor: records prompts and answers as told. */
export const biometricsFake = {
  available: true,
  availabilityFails: false,
  answer: 'cancel' as Answer,
  prompts: [] as BiometricPrompt[],
  pending: [] as Array<(success: boolean) => void>,
  // Held prompts are dropped without being settled, so code still awaiting one stays waiting.
  reset() {
    biometricsFake.available = true;
    biometricsFake.availabilityFails = false;
    biometricsFake.answer = 'cancel';
    biometricsFake.prompts = [];
    biometricsFake.pending = [];
  },
  /** Ends every held prompt with the given outcome. */
  finish(success: boolean) {
    const pending = biometricsFake.pending;
    // The list is emptied before the promises resolve, so a second finish does not touch them
    // again.
    biometricsFake.pending = [];
    pending.forEach((end) => end(success));
  },
};

export const biometrics = {
  async isAvailable() {
    if (biometricsFake.availabilityFails) throw new Error('biometric facility failure');
    return biometricsFake.available;
  },
  async authenticate(prompt) {
    biometricsFake.prompts.push(prompt);
    switch (biometricsFake.answer) {
      case 'success':
        return true;
      case 'cancel':
        return false;
      case 'error':
        throw new Error('biometric facility failure');
      case 'hold':
        // Stores the resolver so that a test can look at the app while the prompt is still open.
        return new Promise<boolean>((resolve) => biometricsFake.pending.push(resolve));
    }
  },
} satisfies BiometricsService;
