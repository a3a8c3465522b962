/*
 * Keeps dialogs in a list instead of drawing them, so a test can read the last one and run a
 * button's handler by its text.
 */
import type { ReactNode } from 'react';

import type { AlertButton, AlertService } from './alert.contract';

type Shown = { title: string; message?: string; buttons: AlertButton[] };

/** Records dialogs; `press` plays the user's choice. */
export const alertFake = {
  shown: [] as Shown[],
  reset() {
    alertFake.shown = [];
  },
  last(): Shown | undefined {
    return alertFake.shown[alertFake.shown.length - 1];
  },
  // Throws when there is no dialog or no such button, and leaves the dialog in the list after the
  // press.
  press(text: string) {
    const dialog = alertFake.last();
    const button = dialog?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in the last dialog`);
    button.onPress?.();
  },
};

/**
 * Without buttons the recorded list is empty, so press('OK') throws for such a dialog.
 */
export const showAlert: AlertService['showAlert'] = (title, message, buttons) =>
  void alertFake.shown.push({ title, message, buttons: buttons ?? [] });

export function AlertHost({ children }: { children: ReactNode }) {
  return children;
}

export const alert = { showAlert, AlertHost } satisfies AlertService;
