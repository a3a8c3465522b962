import React from 'react';

import { navigationTheme } from '../../app/navigationTheme';
import { AccountsListWrapper } from '../../home/AccountsListWrapper';

/** The accounts accordion of the receipts tab: the home tab's one, closed at first. */
export function AccountsList({ title }: { title: string }) {
  return <AccountsListWrapper title={title} openAccordion={false} plusSize={24} plusColor={navigationTheme.colors.icon} />;
}
