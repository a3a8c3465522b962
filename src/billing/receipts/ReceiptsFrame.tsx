import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { HeaderTitle } from '../../home/HeaderTitle';
import { ScreenContainer, SectionCard } from '../../ui/widgets';

export interface ReceiptsFrameProps {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  /** Drawn outside the scrolling page, such as a sheet or a dialog. */
  overlay?: ReactNode;
}

/** The receipts pages' frame: a page that pulls to refresh, the header and one card. */
export function ReceiptsFrame({ testID, refreshing, onRefresh, children, overlay }: ReceiptsFrameProps) {
  return (
    <ScreenContainer>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <HeaderTitle />
        <SectionCard>{children}</SectionCard>
      </ScrollView>
      {overlay}
    </ScreenContainer>
  );
}
