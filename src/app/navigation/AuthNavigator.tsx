/*
 * Maps the signed-out route names to components in one stack that starts at Auth. The shared
 * navigation defaults apply to its routes, WebView lays its own options over them, and
 * screenBoundaryLayout wraps each screen's content. Callers move between the screens by route
 * name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { AuthStackParamList } from '../routes';
import { defaultNavOptions } from './defaultNavOptions';
import { signInScreens as screens } from './signInScreens';
import { webViewOptions } from './webViewOptions';
import { screenBoundaryLayout } from '../ErrorBoundary';

const Stack = createStackNavigator<AuthStackParamList>();

/** Sign-in, registration and password recovery, shown while signed out. */
export function AuthNavigator() {
  // SignUpScreen and SignUpNextScreen open the same components as SignUpCredentialsFormScreen and
  // SignUpPersonalFormScreen, but each name is a route of its own in the history.
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={defaultNavOptions} screenLayout={screenBoundaryLayout}>
      <Stack.Screen name="Auth" component={screens.AuthForm} />
      <Stack.Screen name="WebView" component={screens.WebPageScreen} options={webViewOptions} />
      <Stack.Screen name="SignUpEmailScreen" component={screens.SignUpEmailScreen} />
      <Stack.Screen name="SignUpCredentialsFormScreen" component={screens.SignUpCredentialsFormScreen} />
      <Stack.Screen name="SignUpPersonalFormScreen" component={screens.SignUpPersonalFormScreen} />
      <Stack.Screen name="SignUpScreen" component={screens.SignUpCredentialsFormScreen} />
      <Stack.Screen name="SignUpNextScreen" component={screens.SignUpPersonalFormScreen} />
      <Stack.Screen name="ChangePassword" component={screens.ChangePasswordScreen} />
      <Stack.Screen name="ChangePasswordSent" component={screens.ChangePasswordSentScreen} />
    </Stack.Navigator>
  );
}
