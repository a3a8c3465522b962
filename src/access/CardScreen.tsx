import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHorizontalPadding, ScreenContainer, SectionCard } from '../ui/widgets';

interface Props {
  children: ReactNode;
  /** Scrolls, and a tap on the card still lands while the keyboard is open. */
  scroll?: boolean;
  /** Room under the card's last row. */
  bottomPadding?: number;
}

/** An edit or settings screen: one card across the page. */
export function CardScreen({ children, scroll = false, bottomPadding = 16 }: Props) {
  const card = <SectionCard style={{ paddingBottom: bottomPadding }}>{children}</SectionCard>;
  return (
    <ScreenContainer>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {card}
        </ScrollView>
      ) : (
        <View style={styles.page}>{card}</View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PageHorizontalPadding },
});
