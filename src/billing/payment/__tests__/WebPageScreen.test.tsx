/*
 * Checks which addresses the two web page screens accept and what they draw for the rest. Each
 * test mounts one screen as the only route of a navigator, with the params under test, and reads
 * the uri handed to the page. On bad params WebPageScreen replaces the page with an error text,
 * while PaymentModalScreen keeps its page mounted without a uri and shows no text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { settleAnimations } from '../../../test/timing';
import { PaymentModalScreen } from '../PaymentModalScreen';
import { WebPageScreen } from '../WebPageScreen';

const Stack = createStackNavigator();

/**
 * Undefined params leave the route with none at all, which differs from an empty object: reading a
 * field of them directly would throw.
 */
async function show(name: 'WebView' | 'PaymentModal', params: object | undefined) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={name === 'WebView' ? WebPageScreen : PaymentModalScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleAnimations();
}

describe('WebPageScreen', () => {
  it('shows the https page of its uri', async () => {
    await show('WebView', { uri: 'https://bank.example/pay/77' });
    expect(screen.getByTestId('web-page').props.uri).toBe('https://bank.example/pay/77');
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
  });

  // The object case would break code that calls string methods unchecked; the last two are
  // well-formed addresses refused for their scheme.
  it.each([
    ['no params', undefined],
    ['no uri', {}],
    ['an empty uri', { uri: '' }],
    ['a uri that is not text', { uri: { href: 'https://bank.example' } }],
    ['an http uri', { uri: 'http://bank.example/pay' }],
    ['a bank app uri', { uri: 'sberbankonline://pay' }],
  ])('with %s shows "Произошла ошибка" and no page', async (_name, params) => {
    await show('WebView', params);
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });
});

describe('PaymentModalScreen', () => {
  it('shows its link', async () => {
    await show('PaymentModal', { link: 'https://bank.example/pay/78' });
    expect(screen.getByTestId('payment-modal-page').props.uri).toBe('https://bank.example/pay/78');
  });

  it.each([undefined, { link: 'intent://pay#Intent;end' }, { link: 5 }])('draws an empty view for %p', async (params) => {
    await show('PaymentModal', params);
    expect(screen.getByTestId('payment-modal-page').props.uri).toBeUndefined();
    // The pattern matches any non-empty text. The search stays inside the screen because the
    // navigator's header is on here and has a title of its own.
    expect(within(screen.getByTestId('payment-modal-screen')).queryByText(/./)).toBeNull();
  });
});
