import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { CloseTextButton } from './headerItems';

/**
 * The header of "WebView", in both stacks that hold it. "Закрыть" leads to the payment form
 * with the review prompt; from the sign-in stack there is no such form and the press does nothing.
 */
export function webViewOptions({ navigation }: { navigation: StackNavigationProp<ParamListBase> }): StackNavigationOptions {
  return {
    presentation: 'card',
    headerShown: true,
    title: '',
    headerLeft: () => null,
    headerRight: () => (
      <CloseTextButton
        onPress={() =>
          // Back down to the tabs, and there to the form when it is open, else a new one above the tab's first screen.
          navigation.popTo('Root', {
            screen: 'TabReceipts',
            params: { screen: 'PaymentForm', params: { showModalReview: true }, initial: false, pop: true },
          })
        }
      />
    ),
  };
}
