import React from 'react';
import { View } from 'react-native';

import { CustomText } from '../ui/CustomText';

// Places on the home page for the banner strips and the news feed, until their widgets land.
export function TextBanners() {
  return null;
}

export function TarnCarousel() {
  return null;
}

export function NewsList() {
  return (
    <View style={{ marginTop: 16 }} testID="news-list">
      <CustomText size={18} weight="500" lineHeight={24}>
        Лента новостей
      </CustomText>
    </View>
  );
}
