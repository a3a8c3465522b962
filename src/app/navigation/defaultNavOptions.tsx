import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { BackButton, PhoneCallButton } from '../../ui/widgets';
import { navigationTheme } from '../navigationTheme';

/** Screen options of every tab stack except the home one, and of the sign-in stack. */
export const defaultNavOptions: StackNavigationOptions = {
  headerShown: false,
  headerTitleStyle: { fontSize: 16 },
  headerLeft: () => <BackButton />,
  headerRight: () => <PhoneCallButton />,
};

/** The header background that the root stack's routes take from the theme. */
export const primaryHeaderStyle = { backgroundColor: navigationTheme.colors.primary };
