import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readRecords, readText, textOr } from '../../api/readers';
import { logger } from '../../api/logger';
import { getInterfaceElements } from '../../store/accountsSlice';
import type { InterfaceElement } from '../../store/models';
import { CustomText } from '../../ui/CustomText';
import { openLink } from '../../ui/openLink';
import { palette } from '../../ui/palette';
import { PagedSwiper } from './PagedSwiper';

const TYPED = ['danger', 'warning', 'success', 'info'] as const;
type BannerType = (typeof TYPED)[number];

/** The text and background colours of a banner type; none for a type the look does not know. */
export function bannerColors(type: unknown): { text: string; background: string } | undefined {
  if (!TYPED.includes(type as BannerType)) return undefined;
  const t = type as BannerType;
  return { text: palette.banner[t], background: palette.banner[`${t}Bg`] };
}

function BannerPage({ banner }: { banner: InterfaceElement }) {
  const colors = bannerColors(banner.type);
  return (
    <View style={[styles.card, colors && { backgroundColor: colors.background }]} testID="text-banner">
      <ScrollView nestedScrollEnabled persistentScrollbar>
        <CustomText color={colors?.text}>{textOr(banner.message)}</CustomText>
        {readText(banner.linkUrl) ? (
          <CustomText color={colors?.text} weight="500" onPress={() => openLink(banner.linkUrl)}>
            Подробнее
          </CustomText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Short messages from the server at the top of the home page, one page each. */
export function TextBanners() {
  const { width } = useWindowDimensions();
  const [banners, setBanners] = useState<InterfaceElement[]>([]);

  useEffect(() => {
    let live = true;
    getInterfaceElements()
      .then((data) => {
        // A null or a number in the list is no banner.
        if (live && Array.isArray(data)) setBanners(readRecords<InterfaceElement>(data));
      })
      .catch((e) => logger.error('getInterfaceElements', e));
    return () => {
      live = false;
    };
  }, []);

  if (banners.length === 0) return null;
  return (
    <View style={styles.bleed} testID="text-banners">
      <PagedSwiper width={width} pages={banners.map((b, i) => <BannerPage key={i} banner={b} />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the card the strip sits in: as wide as the window.
  bleed: { marginHorizontal: -16, marginBottom: 16 },
  card: { height: 100, paddingVertical: 15, paddingHorizontal: 15, marginHorizontal: 20, borderRadius: 8 },
});
