import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button as PaperButton, Dialog, Divider, Portal } from 'react-native-paper';

import { logger } from '../../api/logger';
import { textOr } from '../../api/readers';
import { navigationTheme } from '../../app/navigationTheme';
import { refreshAccount } from '../../store/accountsSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAutopaymentBindings, getCurrentAccount } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { RadioMark } from '../../ui/widgets';
import { updateAutopaymentBinding } from '../paymentsSlice';
import { findSavedCard } from '../rules';

export interface SavedCardPickerProps {
  open: boolean;
  /** The sheet reports that it closed. */
  setIsOpen: (open: boolean) => void;
  /** True pays with a new card, false with the saved one. */
  isNewCard: boolean;
  setIsNewCard: (isNewCard: boolean) => void;
}

function CardRow(props: { selected: boolean; text: string; onPress: () => void; testID: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected: props.selected }}
        style={styles.choice}
        onPress={props.onPress}
        testID={props.testID}>
        <RadioMark selected={props.selected} />
        <AppIcon name="credit-card" size={16} color={navigationTheme.colors.icon} />
        <CustomText size={16} styles={{ flex: 1 }}>
          {props.text}
        </CustomText>
      </Pressable>
      {props.children}
    </View>
  );
}

/** The payment form's sheet choosing the saved card or a new one; the saved card can be deleted here. */
export function SavedCardPicker({ open, setIsOpen, isNewCard, setIsNewCard }: SavedCardPickerProps) {
  const dispatch = useAppDispatch();
  const bindings = useAppSelector(getAutopaymentBindings);
  const current = useAppSelector(getCurrentAccount);
  // Looked up at every display: a reload without the card removes it at once.
  const card = findSavedCard(bindings, current);
  const [dialogShown, setDialogShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set at once, for the sheet's closing below.
  const deletingNow = useRef(false);
  // Two taps landing before the dialog redraws without its buttons delete once.
  const { run } = useSingleRun({ untilShown: true });

  const remove = () =>
    run(async () => {
      if (!card) return;
      deletingNow.current = true;
      setDeleting(true);
      try {
        await updateAutopaymentBinding({ paymentBindingId: card.paymentBindingId, delete: true });
        // The card is gone on the server: the store follows even when the form was left, and keeps
        // the account that is current when the reload lands.
        dispatch(refreshAccount());
      } catch (e) {
        // The API client's banner is the resident's report.
        logger.error('deleteSavedCard', e);
      } finally {
        deletingNow.current = false;
        setDialogShown(false);
        setDeleting(false);
      }
    });

  // The back key or Escape would take the waiting dialog away with the sheet.
  const closeSheet = () => {
    if (!deletingNow.current) setIsOpen(false);
  };

  return (
    <BottomSheet open={open} onClose={closeSheet} testID="saved-card-picker" dimmed style={styles.sheet}>
      <CustomText size={17} weight="500" styles={styles.title}>
        Способ оплаты
      </CustomText>
      {card ? (
        <CardRow selected={!isNewCard} text={textOr(card.maskedCard)} onPress={() => setIsNewCard(false)} testID="saved-card-row">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Удалить карту"
            hitSlop={10}
            testID="saved-card-delete"
            onPress={() => setDialogShown(true)}>
            <AppIcon name="trash-1" size={16} color={palette.gray} />
          </Pressable>
        </CardRow>
      ) : null}
      <Divider />
      <CardRow selected={isNewCard} text="Новой картой" onPress={() => setIsNewCard(true)} testID="new-card-row" />
      <Portal>
        <Dialog
          visible={dialogShown}
          // No way out while the call runs: its end closes the dialog.
          dismissable={!deleting}
          onDismiss={() => setDialogShown(false)}
          style={styles.dialog}
          testID="saved-card-delete-dialog">
          {/* Lists, not fragments: the dialog styles its direct children. */}
          {deleting
            ? [
                <Dialog.Content key="waiting" style={styles.waiting}>
                  <ActivityIndicator color={palette.blue} />
                  <CustomText size={16}>Ждите...</CustomText>
                </Dialog.Content>,
              ]
            : [
                <Dialog.Title key="title">Требуется подтверждение</Dialog.Title>,
                <Dialog.Content key="text">
                  <CustomText size={16}>Карта будет удалена из системы</CustomText>
                </Dialog.Content>,
                <Dialog.Actions key="actions">
                  <PaperButton textColor={palette.blue} onPress={() => setDialogShown(false)}>
                    Отмена
                  </PaperButton>
                  <PaperButton textColor={palette.red} onPress={() => void remove()}>
                    Да, удалить
                  </PaperButton>
                </Dialog.Actions>,
              ]}
        </Dialog>
      </Portal>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: navigationTheme.colors.background, paddingBottom: 32 },
  title: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  dialog: { backgroundColor: palette.white },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 24 },
});
