/**
 * Sets what an analytics service offers and supplies a recorder that meets it by listing calls in
 * the order they were made.
 */
export interface AnalyticsSettings {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

export interface AnalyticsService {
  activate(settings: AnalyticsSettings): void;
  reportEvent(name: string): void;
}

/** Records calls instead of reaching the analytics service (web preview and tests). */
export function recordingAnalytics() {
  const calls: Array<{ method: 'activate' | 'reportEvent'; arg: unknown }> = [];
  const service = {
    activate: (settings) => void calls.push({ method: 'activate', arg: settings }),
    reportEvent: (name) => void calls.push({ method: 'reportEvent', arg: name }),
  } satisfies AnalyticsService;
  // The service writes to this same array, so a caller holding calls sees later entries too.
  return { service, calls };
}
