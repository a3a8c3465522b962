/*
 * Keeps analytics calls in memory in a browser and exports the list for reading.
 */
import { recordingAnalytics, type AnalyticsService } from './analytics.contract';

const recorder = recordingAnalytics();

export const analyticsCalls = recorder.calls;
export const analytics = recorder.service satisfies AnalyticsService;
