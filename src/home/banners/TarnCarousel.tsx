import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readRecords, textOr } from '../../api/readers';
import { useAppDispatch } from '../../store/hooks';
import { openLink } from '../../ui/openLink';
import { palette } from '../../ui/palette';
import { htmlToText } from '../../ui/utils';
import { advertPictureUri, fetchBanners, type AdsBanner } from './fetchBanners';
import { TarnCarouselMark } from './TarnCarouselMark';

/** An advert's picture size for a window width. */
export function advertSize(windowWidth: number) {
  // For a window 400 wide this gives 340 by 180.625.
  const width = 0.85 * windowWidth;
  return { width, height: 0.53125 * width };
}

/** The advertiser's details as text: a number is written out, anything else counts as empty. */
const markLabel = (banner: AdsBanner) => textOr(banner.descriptionAdsLabel);

// iOS takes only the named sizes.
const SPINNER_SIZE = Platform.OS === 'ios' ? 'large' : 50;

/** The picture adverts under the accounts; an advert without a picture on the API host is left out. */
export function TarnCarousel() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Loading from the first frame: the load starts as the widget is created.
  const [loading, setLoading] = useState(true);
  const [banners, setBanners] = useState<AdsBanner[]>([]);

  useEffect(() => {
    let live = true;
    dispatch(fetchBanners()).then((result) => {
      if (!live) return;
      setBanners(readRecords<AdsBanner>(result?.banners));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  if (loading) return <ActivityIndicator size={SPINNER_SIZE} color={palette.purple} testID="adverts-loading" />;
  const shown = banners.flatMap((banner) => {
    const uri = advertPictureUri(banner);
    return uri ? [{ banner, uri }] : [];
  });
  if (shown.length === 0) return null;
  const size = advertSize(width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="adverts">
      {shown.map(({ banner, uri }, i) => (
        <View key={i} style={[size, styles.advert]} testID={`advert-${i}`}>
          <Pressable accessibilityRole="link" onPress={() => openLink(banner.urlLink)} testID={`advert-open-${i}`}>
            <Image source={{ uri }} style={[size, styles.picture]} resizeMode="cover" testID={`advert-picture-${i}`} />
          </Pressable>
          {markLabel(banner) === '-' ? null : <TarnCarouselMark text={htmlToText(markLabel(banner))} />}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The negative margin widens the strip by 16 on both sides, and the left padding moves the first
 * picture back in line.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -16, marginBottom: 20 },
  content: { paddingLeft: 16 },
  advert: { marginRight: 10 },
  picture: { borderRadius: 6 },
});
