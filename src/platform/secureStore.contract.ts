/** An entry of the secure key store: found by its service name, holding a user name and a secret text. */
export interface SecureEntryKey {
  service: string;
  username: string;
}

/**
 * The phone's secure key store. Every entry is readable only while the phone is
 * unlocked and never leaves this device (no backup restore onto another phone).
 */
export interface SecureStoreService {
  /** The entry's secret text, or null when there is no entry. */
  read(key: SecureEntryKey): Promise<string | null>;
  write(key: SecureEntryKey, secret: string): Promise<void>;
  remove(key: SecureEntryKey): Promise<void>;
}
