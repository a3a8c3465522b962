/*
 * Stacks the signed-in routes: the tabs at the bottom as Root, full pages pushed above them, and a
 * group presented as modals. Options merge from the group down to the screen, so a value on a
 * screen wins over the group's. Routes here sit outside the tab stacks, so opening one covers the
 * tab bar and going back uncovers the tab as it was.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { palette } from '../../ui/palette';
import { BackButton, HeaderCloseButton } from '../../ui/widgets';
import type { RootStackParamList } from '../routes';
import { primaryHeaderStyle } from './defaultNavOptions';
import { CloseTextButton, GlyphBackButton } from './headerItems';
import { screens } from './screens';
import { TabMainNavigator } from './TabMainNavigator';
import { webViewOptions } from './webViewOptions';
import { screenBoundaryLayout } from '../ErrorBoundary';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * One function at module level serves the titled routes and NewsDetails, so a render creates no
 * new one for them.
 */
const backLeft = () => <BackButton />;

// Routes above the tabs with a title on the theme's primary colour and the back arrow.
const TITLED_ROUTES = [
  ['HandlingOverviewMessage', screens.HandlingCommentsScreen, 'Комментарии'],
  ['Welcome', screens.WelcomeScreen, 'Добавление лицевого счета'],
  ['Notify', screens.NotifyScreen, 'Уведомления'],
] as const;

/** The signed-in app: the tabs, the routes above them, and the modal group. */
export function RootNavigation() {
  // The modal group hides headers by default, and a modal that needs one sets headerShown back to
  // true; a new modal without that gets no header. In the titled table the route name doubles as
  // the React key, so it must stay unique.
  return (
    <Stack.Navigator initialRouteName="Root" screenLayout={screenBoundaryLayout}>
      <Stack.Screen name="Root" component={TabMainNavigator} options={{ headerShown: false }} />
      {TITLED_ROUTES.map(([name, component, title]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ title, headerStyle: primaryHeaderStyle, headerLeft: backLeft }}
        />
      ))}
      <Stack.Screen
        name="NewsDetails"
        component={screens.NewsDetailScreen}
        options={{
          title: '',
          headerLeft: backLeft,
          headerStyle: { backgroundColor: palette.white },
          headerShadowVisible: false,
        }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Stack.Screen
          name="ReceiptProperty"
          component={screens.ReceiptPropertyScreen}
          options={({ navigation }) => ({
            headerShown: true,
            title: '',
            headerStyle: primaryHeaderStyle,
            // Returning null removes the back arrow the stack would draw for a route with
            // something below it, which leaves the button on the right as the header's way out.
            headerLeft: () => null,
            headerRight: () => <CloseTextButton onPress={() => navigation.goBack()} />,
          })}
        />
        <Stack.Screen
          name="SearchAddress"
          component={screens.SearchAddress}
          options={{
            headerShown: true,
            title: 'Поиск адреса',
            headerStyle: primaryHeaderStyle,
            headerLeft: () => null,
            headerRight: () => <HeaderCloseButton />,
          }}
        />
        <Stack.Screen name="WebView" component={screens.WebPageScreen} options={webViewOptions} />
        <Stack.Screen
          name="PaymentModal"
          component={screens.PaymentModalScreen}
          options={({ navigation }) => ({
            headerShown: true,
            title: '',
            headerStyle: { backgroundColor: palette.main },
            // The options are a function here because goBack needs this route's own navigation
            // object.
            headerLeft: () => <GlyphBackButton color={palette.purple} onPress={() => navigation.goBack()} />,
          })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
