/*
 * Builds the state the request tests start from: a sample account, a sample record, and the whole
 * app opened at a chosen route. renderAt installs the fake server before mounting, so requests
 * made while mounting already find a reply; then it fills the store, navigates and lets the
 * screens settle.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { RootNavigation } from '../../app/navigation/RootNavigation';
import { account } from '../../home/__fixtures__/accounts';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { PersonalAccount } from '../../store/models';
import { installFakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settleScreens } from '../../test/timing';
import type { HandlingRecord } from '../types';

/**
 * The xmlId is a number at run time despite the cast; the form test expects it in the request body
 * as the text 100200.
 */
export const current = account({ id: 212, xmlId: 100200 as unknown as string });

export const record = (id: number | string, extra: Partial<HandlingRecord> = {}): HandlingRecord => ({
  id,
  date: 1700000000,
  statusId: 1,
  statusName: 'Принята',
  typeName: 'Начисления',
  categoryName: 'Перерасчёт',
  contactInfo: '+79991234567',
  text: 'Текст',
  comments: [],
  rating: 0,
  ownerCanReview: false,
  recommend: 'N',
  recommendText: '',
  ...extra,
});

/** The signed-in app at a route of the requests tab (or the root stack), with a fake server. */
export function renderAt(path: [string, object?], opts: { account?: PersonalAccount | null; items?: HandlingRecord[] } = {}) {
  const server = installFakeServer();
  server.ok('/mobile/getHandling', opts.items ?? []);
  server.ok('/mobile/getHandlingData', []);
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <RootNavigation />
    </NavigationContainer>,
  );
  // Only a left-out account falls back to the sample one. An explicit null stays null and gives no
  // current account and an empty list.
  const acc = opts.account === undefined ? current : opts.account;
  act(() => {
    utils.store.dispatch(setCurrent(acc));
    utils.store.dispatch(setAccount(acc ? [acc] : []));
  });
  const [name, params] = path;
  act(() => {
    // `initial: false` keeps the tab's own first screen beneath the opened one.
    if (name === 'HandlingOverviewMessage') navRef.navigate(name, params);
    else navRef.navigate('Root', { screen: 'TabFeedbackMain', params: { screen: name, params, initial: false } });
  });
  settleScreens();
  return { ...utils, server, navRef };
}
