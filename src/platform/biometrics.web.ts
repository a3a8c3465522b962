import type { BiometricsService } from './biometrics.contract';

// A browser offers no biometric sensor.
export const biometrics = {
  isAvailable: async () => false,
  authenticate: async (_prompt) => false,
} satisfies BiometricsService;
