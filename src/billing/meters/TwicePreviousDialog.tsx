/*
 * Draws a yes-or-no warning above the current screen and keeps no state of its own. Visibility
 * comes in as a prop and both answers go out as callbacks, so the parent has to clear `visible` in
 * each of them or the dialog stays open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, Dialog, Portal } from 'react-native-paper';

import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';

export interface TwicePreviousDialogProps {
  visible: boolean;
  /** "Нет" and a tap outside. */
  onDismiss: () => void;
  /** "Да": the reading is meant as typed. */
  onConfirm: () => void;
}

/** Asks whether a reading at least twice the previous one is right. */
export function TwicePreviousDialog({ visible, onDismiss, onConfirm }: TwicePreviousDialogProps) {
  // Portal renders the dialog at its host higher in the tree, so the layout of the calling screen
  // cannot clip it. It needs that host above it, which PaperProvider supplies.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="twice-previous-dialog">
        <Dialog.Icon icon="alert" size={48} color={palette.red} />
        <Dialog.Title style={styles.center}>Внимание!</Dialog.Title>
        <Dialog.Content>
          <CustomText styles={styles.center}>
            Ваш расход превышает более чем в два раза предыдущее показание. Верно?
          </CustomText>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <PaperButton mode="outlined" textColor={palette.blue} style={styles.button} onPress={onDismiss}>
            Нет
          </PaperButton>
          <PaperButton mode="contained" buttonColor={palette.blue} style={styles.button} onPress={onConfirm}>
            Да
          </PaperButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  actions: { justifyContent: 'center' },
  button: { width: 120 },
});
