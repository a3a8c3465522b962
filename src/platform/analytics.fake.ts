/*
 * Shares one recorder between the service and the tests that read its calls.
 */
import { recordingAnalytics } from './analytics.contract';

const recorder = recordingAnalytics();

export const analyticsFake = recorder;
export const analytics = recorder.service;
