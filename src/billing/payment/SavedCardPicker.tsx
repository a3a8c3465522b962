import React from 'react';
import { View } from 'react-native';

export interface SavedCardPickerProps {
  open: boolean;
  /** The sheet reports that it closed. */
  setIsOpen: (open: boolean) => void;
  /** True pays with a new card, false with the saved one. */
  isNewCard: boolean;
  setIsNewCard: (isNewCard: boolean) => void;
}

/** The sheet that chooses between the saved card and a new one; for now only its place while open. */
export function SavedCardPicker({ open }: SavedCardPickerProps) {
  return open ? <View testID="saved-card-picker" /> : null;
}
