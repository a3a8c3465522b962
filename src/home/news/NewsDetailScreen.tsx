/*
 * Renders one news item taken whole from the route params, with no request of its own for it. The
 * item's HTML goes to HtmlContent, and its id goes to the related list below. A new `details`
 * param redraws the mounted screen, so the effects keyed on it handle both opening and
 * replacement.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readText, textOr } from '../../api/readers';
import type { RootStackParamList } from '../../app/routes';
import { CustomText } from '../../ui/CustomText';
import { HtmlContent } from '../../ui/HtmlContent';
import { palette } from '../../ui/palette';
import type { NewsItem } from '../newsReducer';
import { formatNewsDate } from './newsDate';
import { RelatedNewsList } from './RelatedNewsList';

type Props = StackScreenProps<RootStackParamList, 'NewsDetails'>;

/** One news item in full; a related item opened from here replaces it in place. */
export function NewsDetailScreen({ navigation, route }: Props) {
  const details = route.params?.details as NewsItem | undefined;
  const scroll = useRef<ScrollView>(null);

  // Leaving is a navigation side effect, so it waits for the commit; that render draws nothing.
  useEffect(() => {
    if (!details) navigation.goBack();
  }, [details, navigation]);

  // The ScrollView stays mounted when the item is replaced, so without this reset the next item
  // would open at the old scroll offset.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [details]);

  if (!details) return null;
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content} testID="news-detail">
      <CustomText size={24} lineHeight={28} color={palette.black} weight="800">
        {textOr(details.title)}
      </CustomText>
      <HtmlContent variant="news" html={details.text} />
      <CustomText size={12} weight="400" color="#858786">
        {formatNewsDate(readText(details.createdAt))}
      </CustomText>
      <View style={styles.related}>
        <RelatedNewsList newsItemId={details.id} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 16, gap: 8 },
  related: { marginTop: 16 },
});
