/*
 * Hands alerts to React Native's system dialog, which needs no place in the component tree, so the
 * host returns its children unchanged.
 */
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { AlertService } from './alert.contract';

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => Alert.alert(title, message, buttons);

export function AlertHost({ children }: { children: ReactNode }) {
  return children;
}

export const alert = { showAlert, AlertHost } satisfies AlertService;
