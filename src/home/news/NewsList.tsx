/*
 * Draws the news feed held in the store and asks for more of it. Mounting dispatches the first
 * load, and the button under the cards dispatches each further page; the reducer appends the
 * replies, and the selectors bring the longer list back here. The chosen tab is local state that
 * filters loaded items without a request. The cards are a separate component that needs only an
 * item list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readText, textOr } from '../../api/readers';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getNews, getNewsIsLoading, getNewsIsNextPage } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { isNewsImportant } from '../../ui/utils';
import { fetchNews, loadNewsFeed, type NewsItem } from '../newsReducer';
import { NewsCard } from './NewsCard';
import { NewsListLoading } from './NewsListLoading';
import { NewsListTab, type NewsTabType } from './NewsListTab';

/** Cards of news items; pressing one opens (or, from a detail screen, replaces) the item's detail. */
export function NewsCards({ items }: { items: readonly NewsItem[] }) {
  const navigation = useNavigation();
  return (
    <View style={styles.cards}>
      {items.map((item, index) => (
        // The same item may come twice when the server repeats a page.
        <NewsCard
          key={`${item.id}-${index}`}
          testID={`news-card-${item.id}`}
          title={textOr(item.title)}
          description={textOr(item.preview)}
          date={readText(item.createdAt)}
          important={isNewsImportant(item.managingCompanyId)}
          onPress={() => navigation.navigate('NewsDetails', { details: item as unknown as Record<string, unknown> })}
        />
      ))}
    </View>
  );
}

/** The home page's news feed, loaded page by page. */
export function NewsList() {
  const dispatch = useAppDispatch();
  const items = useAppSelector(getNews);
  const loading = useAppSelector(getNewsIsLoading);
  const isNextPage = useAppSelector(getNewsIsNextPage);
  const [tab, setTab] = useState<NewsTabType>('all');

  // Runs once per mount, while the feed outlives the screen in the store. If page 1 is loaded and
  // more remain, `page` is already 2, so a remount appends page 2 instead of reloading page 1.
  useEffect(() => {
    dispatch(loadNewsFeed());
  }, [dispatch]);

  // Filters only what is loaded, so "important" can be empty while later pages still hold matches;
  // the tabs and the more button therefore depend on `items` and `isNextPage`, not on this list.
  const shown = tab === 'all' ? items : items.filter((item) => isNewsImportant(item.managingCompanyId));

  // The spinner appears only while the feed is empty; later loads keep the cards and change the
  // button text. A failed first load ends in the empty text too, since `items` stays empty and
  // `loading` turns false.
  return (
    <View style={styles.list} testID="news-list">
      <CustomText size={18} weight="500" lineHeight={24}>
        Лента новостей
      </CustomText>
      {items.length === 0 ? (
        loading ? (
          <ActivityIndicator color={palette.blue} style={styles.center} testID="news-loading" />
        ) : (
          <CustomText size={14} color="#919292" weight="500" styles={styles.empty}>
            Новостей нет
          </CustomText>
        )
      ) : (
        <>
          <View style={styles.tabs}>
            <NewsListTab type="all" label="Все" isActive={tab === 'all'} onPress={setTab} />
            <NewsListTab type="important" label="Важное" isActive={tab === 'important'} onPress={setTab} />
          </View>
          <NewsCards items={shown} />
          {isNextPage ? (
            <NewsListLoading text="Показать еще" isLoading={loading} onPress={() => dispatch(fetchNews())} />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16, gap: 12 },
  center: { alignSelf: 'center' },
  empty: { textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  cards: { gap: 12 },
});
