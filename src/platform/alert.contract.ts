import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertService {
  /** A modal dialog; with no buttons it shows a single "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Where the web draws its dialogs; renders only its children on phones. */
  AlertHost(props: { children: ReactNode }): ReactNode;
}
