import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { AppIcon } from '../../ui/AppIcon';
import { palette } from '../../ui/palette';
import type { TabParamList } from '../routes';
import { AccountNavigator, FeedbackNavigator, MetersNavigator, PersonalNavigator, ReceiptNavigator } from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(name: string) {
  return function TabIcon({ color }: { color: string }) {
    return <AppIcon name={name} size={26} color={color} />;
  };
}

const icons = {
  home: tabIcon('home'),
  receipts: tabIcon('calculate'),
  meters: tabIcon('water-meter'),
  requests: tabIcon('conversation'),
  profile: tabIcon('businessman'),
};

/** The home badge: the unread count while there is one. */
export function homeBadge(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

/** The profile badge: 1 while the user has no e-mail. */
export function profileBadge(email: unknown): number | undefined {
  return email ? undefined : 1;
}

/** The five tabs; each is a stack that keeps its history while the user switches tabs. */
export function TabMainNavigator() {
  const count = useAppSelector((s) => s.notify.count);
  const email = useAppSelector((s) => s.user.email);
  return (
    <Tab.Navigator
      initialRouteName="Account"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.purple,
        tabBarInactiveTintColor: palette.gray,
        tabBarActiveBackgroundColor: palette.extraGrayLight,
        tabBarInactiveBackgroundColor: palette.white,
      }}>
      <Tab.Screen
        name="Account"
        component={AccountNavigator}
        options={{ title: 'Главная', tabBarIcon: icons.home, tabBarBadge: homeBadge(count), tabBarButtonTestID: 'tab-Account' }}
      />
      <Tab.Screen
        name="TabReceipts"
        component={ReceiptNavigator}
        options={{ title: 'Счета', tabBarIcon: icons.receipts, tabBarButtonTestID: 'tab-TabReceipts' }}
      />
      <Tab.Screen
        name="TabMeters"
        component={MetersNavigator}
        options={{ title: 'Счетчики', tabBarIcon: icons.meters, tabBarButtonTestID: 'tab-TabMeters' }}
      />
      <Tab.Screen
        name="TabFeedbackMain"
        component={FeedbackNavigator}
        options={{ title: 'Заявки', tabBarIcon: icons.requests, tabBarButtonTestID: 'tab-TabFeedbackMain' }}
      />
      <Tab.Screen
        name="TabPersonal"
        component={PersonalNavigator}
        options={{
          title: 'Профиль',
          tabBarIcon: icons.profile,
          tabBarButtonTestID: 'tab-TabPersonal',
          tabBarBadge: profileBadge(email),
          tabBarBadgeStyle: { backgroundColor: palette.orange, color: palette.white },
        }}
      />
    </Tab.Navigator>
  );
}
