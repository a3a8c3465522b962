import React from 'react';
import { View } from 'react-native';

export interface ModalReviewProps {
  /** The payment form's navigation, to reach the requests tab. */
  navigation: unknown;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** The rating prompt after a payment; for now only its place while shown. */
export function ModalReview({ visible }: ModalReviewProps) {
  return visible ? <View testID="modal-review" /> : null;
}
