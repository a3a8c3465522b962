export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
}

export interface BiometricsService {
  /** A sensor is present and the user has enrolled on it. */
  isAvailable(): Promise<boolean>;
  /** Shows the system's biometric prompt; true only when the user was recognised. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
