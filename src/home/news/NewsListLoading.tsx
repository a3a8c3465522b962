import React from 'react';

import { Button } from '../../ui/widgets';

export interface NewsListLoadingProps {
  text: string;
  isLoading?: boolean;
  onPress: () => void;
}

/** The feed's "more" button; while a page loads it reads "Загрузка..." and ignores presses. */
export function NewsListLoading({ text, isLoading = false, onPress }: NewsListLoadingProps) {
  return (
    <Button
      testID="news-more"
      text={isLoading ? 'Загрузка...' : text}
      onPress={() => {
        if (!isLoading) onPress();
      }}
    />
  );
}
