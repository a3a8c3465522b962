import AppMetrica from '@appmetrica/react-native-analytics';

import type { AnalyticsService } from './analytics.contract';

export const analytics = {
  activate: (settings) => {
    // Without a key there is nothing to report to; the SDK would throw.
    if (settings.apiKey) AppMetrica.activate(settings);
  },
  reportEvent: (name) => AppMetrica.reportEvent(name),
} satisfies AnalyticsService;
