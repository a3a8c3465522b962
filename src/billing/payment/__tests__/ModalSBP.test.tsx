/*
 * Tests the ModalSBP dialog where it lives, on the payment form, instead of alone. Two module
 * mocks prepare it: one makes the dialog start open, the other lets a test choose the partner site
 * address. renderForm then mounts the form in a navigator with a signed-in user, one account and a
 * fake server. The tests press the dialog's controls and check whether it is still open, what
 * reached the first bank's endpoint and which links were opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { account } from '../../../home/__fixtures__/accounts';
import { linksFake } from '../../../platform/links.fake';
import { heldReply, installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, settleAnimations } from '../../../test/timing';
import { PaymentFromScreen } from '../PaymentFromScreen';
import { loadedAccounts } from '../../../test/accountsState';

// The form never opens the dialog: here it starts open.
jest.mock('../ModalSBP', () => {
  // Jest hoists this call above the imports, so the factory loads what it needs itself. The rest
  // of the module stays real and only the hook that holds the open state is replaced.
  const actual = jest.requireActual('../ModalSBP');
  const { useState } = jest.requireActual('react');
  return { ...actual, useModalSBPOpen: () => useState(true) };
});

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable. The value
 * must not be read while the modules load, because this line runs after them.
 */
let mockPromoSite = '';
jest.mock('../../../api/settings', () =>
  // A getter, read at each display, so that one test file can draw the dialog with and without the setting.
  Object.defineProperty({ ...jest.requireActual('../../../api/settings') }, 'PROMO_SITE_URL', { get: () => mockPromoSite }),
);

const SBER = '/payments/initSberAcquiring';
const Stack = createStackNavigator();
/**
 * With tszhId 7 no commission is added, so the route's sum of 120 is expected in the request body
 * as 120.
 */
const current = account({ id: 207, externalId: '500700', tszhId: 7 });

function renderForm(email: string) {
  // Installed before the form is drawn, so that calls made while mounting already meet the fake.
  const server = installFakeServer();
  const utils = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PaymentForm" component={PaymentFromScreen} initialParams={{ sum: 120 }} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        user: { name: null, lastName: null, secondName: null, email, phone: null, phoneChange: { status: 'empty' }, hasUserPinCode: true },
        accounts: loadedAccounts({ items: [current], current }),
      },
    },
  );
  return { ...utils, server };
}

// The dialog fades out before it leaves the tree; while fading it takes no touches.
const dialogOpen = () => screen.queryByTestId('modal-sbp')?.props.pointerEvents === 'auto';
const pay = () => fireEvent.press(screen.getByTestId('modal-sbp-pay'));

beforeEach(() => {
  // The link test changes this variable, and the others expect no partner site.
  mockPromoSite = '';
});

describe('ModalSBP on the payment form', () => {
  it('shows the promotion with its period', async () => {
    renderForm('user@example.ru');
    await settleAnimations();
    expect(dialogOpen()).toBe(true);
    for (const text of ['Получайте кешбэк', '1%', 'при оплате услуг через СБП', 'с 01.12.2024 г. по 30.06.2025 г.', 'Оплатить']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Оплатить" starts the first bank\'s payment and closes the dialog once it has completed', async () => {
    const { server } = renderForm('user@example.ru');
    await settleAnimations();
    // The reply waits until release is called, which gives the test a moment to see the dialog
    // still open with the call under way.
    const held = heldReply();
    server.on(SBER, held.handler);
    pay();
    await flush();
    expect(server.sent(SBER).map((r) => r.body)).toEqual([{ accountId: 207, sum: 120, email: 'user@example.ru' }]);
    expect(dialogOpen()).toBe(true);
    await act(async () => held.release({ body: { status: 'ok', data: { link: 'https://bank.example/pay/1', result: true, error: '' } } }));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Lets timers of up to a second run out inside act, so that they don't change state after the
    // test has ended.
    await act(async () => void (await new Promise((r) => setTimeout(r, 1010))));
  });

  it('stays open with the form\'s e-mail error and makes no call for an invalid e-mail', async () => {
    const { server } = renderForm('not-an-email');
    await settleAnimations();
    pay();
    await flush();
    expect(screen.getByText('Неверный адресс электронной почты')).toBeTruthy();
    // The dialog closes after a completed payment start, not after any press: a refused e-mail
    // leaves it as it was.
    expect(dialogOpen()).toBe(true);
    expect(server.sent(SBER)).toHaveLength(0);
  });

  it('closes on a tap outside without paying', async () => {
    const { server } = renderForm('user@example.ru');
    await settleAnimations();
    fireEvent.press(screen.getByTestId('modal-sbp-backdrop'));
    await settleAnimations();
    expect(dialogOpen()).toBe(false);
    expect(server.sent(SBER)).toHaveLength(0);
  });

  it('links the partner site when it is set, and draws no link without it', async () => {
    // Has to be set before rendering, since the getter is read when the dialog is drawn.
    mockPromoSite = 'https://promo.example/sbp';
    const first = renderForm('user@example.ru');
    await settleAnimations();
    fireEvent.press(screen.getByTestId('modal-sbp-promo-link'));
    await flush();
    expect(linksFake.opened).toEqual(['https://promo.example/sbp']);
    // The first form is removed before the second is drawn, because both use the same test IDs.
    first.unmount();

    mockPromoSite = '';
    renderForm('user@example.ru');
    await settleAnimations();
    // Proves that the dialog itself is drawn, so the missing link below can't be explained by a
    // missing dialog.
    expect(screen.getByTestId('modal-sbp-terms')).toBeTruthy();
    expect(screen.queryByTestId('modal-sbp-promo-link')).toBeNull();
  });
});
