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

const Stack = createStackNavigator<RootStackParamList>();

const backLeft = () => <BackButton />;

/** The signed-in app: the tabs, the routes above them, and the modal group. */
export function RootNavigation() {
  return (
    <Stack.Navigator initialRouteName="Root">
      <Stack.Screen name="Root" component={TabMainNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="HandlingOverviewMessage"
        component={screens.HandlingCommentsScreen}
        options={{ title: 'Комментарии', headerStyle: primaryHeaderStyle, headerLeft: backLeft }}
      />
      <Stack.Screen
        name="Welcome"
        component={screens.WelcomeScreen}
        options={{ title: 'Добавление лицевого счета', headerStyle: primaryHeaderStyle, headerLeft: backLeft }}
      />
      <Stack.Screen
        name="Notify"
        component={screens.NotifyScreen}
        options={{ title: 'Уведомления', headerStyle: primaryHeaderStyle, headerLeft: backLeft }}
      />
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
            headerLeft: () => <GlyphBackButton color={palette.purple} onPress={() => navigation.goBack()} />,
          })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
