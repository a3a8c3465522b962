/*
 * Offers other news under an open item, taken from the feed already in the store, so it sends no
 * request and changes as the feed does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getNews } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import type { NewsItem } from '../newsReducer';
import { NewsCards } from './NewsList';

/** Up to three other items of the feed, store order; ids compare loosely (7 and "7" are one item). */
export function relatedNews(items: readonly NewsItem[], newsItemId: unknown): NewsItem[] {
  // eslint-disable-next-line eqeqeq
  return items.filter((item) => item.id != newsItemId).slice(0, 3);
}

export function RelatedNewsList({ newsItemId }: { newsItemId: unknown }) {
  const items = useAppSelector(getNews);
  // With items 1 to 5 loaded and "2" open, this gives 1, 3 and 4.
  const related = relatedNews(items, newsItemId);
  // Drops the heading too when the feed is empty or holds only the open item.
  if (related.length === 0) return null;
  return (
    <View style={styles.block} testID="related-news">
      <CustomText size={14} weight="500" lineHeight={16}>
        Другие новости
      </CustomText>
      <NewsCards items={related} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
});
