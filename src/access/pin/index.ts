export { PINCodeManager } from './PINCodeManager';
export { readMeta, writeMeta, type PinMeta } from './pinMeta';
export { SecurePinProvider, useSecurePin, type SecurePinValue } from './SecurePinProvider';
export { SecurePinScreen, type SecurePinScreenProps } from './SecurePinScreen';
