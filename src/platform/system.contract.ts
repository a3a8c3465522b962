/** The application's running state as the system reports it. */
export type AppRunState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface SystemService {
  /** Opens the application's own page of the system settings; does nothing where there is none. */
  openAppSettings(): Promise<void>;
  /** Calls `handler` on every change of the running state; returns the unsubscribe. */
  onAppStateChange(handler: (state: AppRunState) => void): () => void;
  /**
   * Calls `handler` when the hardware back key is pressed; a true answer consumes the key.
   * Only Android has the key; elsewhere nothing is installed. Returns the removal.
   */
  onHardwareBack(handler: () => boolean): () => void;
}
