import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { logger } from '../../api/logger';
import type { FeedbackStackParamList } from '../../app/routes';
import { openStoreLink } from '../../platform/links';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/widgets';

/** The request a rating below five opens: a question about the app. */
export const APP_FEEDBACK_REQUEST: FeedbackStackParamList['HandlingForm'] = {
  category: 'Вопрос по мобильному приложению',
  typeId: 4,
  categoryId: 39,
};

/** What the prompt needs of the form's navigation: the requests tab is reached through its parents. */
export interface ReviewNavigation {
  navigate(name: 'TabFeedbackMain', params: { screen: 'HandlingForm'; params: FeedbackStackParamList['HandlingForm'] }): void;
}

export interface ModalReviewProps {
  /** The payment form's navigation, to reach the requests tab. */
  navigation: ReviewNavigation;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

const STARS = [1, 2, 3, 4, 5];

/** The rating prompt after a payment; the rating stays while the form lives. */
export function ModalReview({ navigation, visible, setVisible }: ModalReviewProps) {
  const [rating, setRating] = useState(0);
  const hide = () => setVisible(false);

  const submit = () => {
    if (rating === 0) return;
    if (rating < 5) {
      navigation.navigate('TabFeedbackMain', { screen: 'HandlingForm', params: APP_FEEDBACK_REQUEST });
      hide();
      return;
    }
    hide();
    // A phone that cannot open the store shows nothing: the prompt is already gone.
    openStoreLink().catch((e: unknown) => logger.error('openStoreLink', e));
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={hide} style={styles.dialog} testID="modal-review">
        <Dialog.Content>
          <CustomText size={18} weight="500" color={palette.blue} styles={styles.title}>
            Как Вам приложение ЛК ЗОРВЕЛ?
          </CustomText>
          <View style={styles.stars}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={'Оценка ' + n}
                accessibilityState={{ selected: n <= rating }}
                testID={'review-star-' + n}
                onPress={() => setRating(n)}>
                <AppIcon name={n <= rating ? 'star-filled' : 'star-outlined'} size={50} color={palette.green} />
              </Pressable>
            ))}
          </View>
          <Button testID="review-submit" text="Оставить отзыв" style={styles.submit} disabled={rating === 0} onPress={submit} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: { textAlign: 'center', marginBottom: 16 },
  submit: { backgroundColor: palette.blue },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginBottom: 20 },
});
