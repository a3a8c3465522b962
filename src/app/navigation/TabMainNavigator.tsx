/*
 * Draws the signed-in app's bottom tabs and keeps two of their badges in step with the store. The
 * TABS table fixes the order, labels, icons and the stack behind each tab; on render the component
 * joins it with badge options computed from the unread count and the e-mail. The stacks draw the
 * headers themselves, so the tab navigator hides its own.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { AppIcon } from '../../ui/AppIcon';
import { palette } from '../../ui/palette';
import type { TabParamList } from '../routes';
import { AccountNavigator, FeedbackNavigator, MetersNavigator, PersonalNavigator, ReceiptNavigator } from './TabStacks';
import { screenBoundaryLayout } from '../ErrorBoundary';
import { useAccountSwitchReset } from './useAccountSwitchReset';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The navigator passes the tint for the tab's active or inactive state as color; the size it
 * suggests is ignored in favour of 26.
 */
function tabIcon(name: string) {
  return function TabIcon({ color }: { color: string }) {
    return <AppIcon name={name} size={26} color={color} />;
  };
}

// The tabs in their order: route, label, glyph, stack.
const TABS = [
  ['Account', 'Главная', tabIcon('home'), AccountNavigator],
  ['TabReceipts', 'Счета', tabIcon('calculate'), ReceiptNavigator],
  ['TabMeters', 'Счетчики', tabIcon('water-meter'), MetersNavigator],
  ['TabFeedbackMain', 'Заявки', tabIcon('conversation'), FeedbackNavigator],
  ['TabPersonal', 'Профиль', tabIcon('businessman'), PersonalNavigator],
] as const;

/** The home badge: the unread count while there is one. */
export function homeBadge(count: number): number | undefined {
  // Undefined leaves the badge off, while 0 would be drawn as a badge. Larger counts pass
  // unchanged, so 150 stays 150.
  return count > 0 ? count : undefined;
}

/** The profile badge: 1 while the user has no e-mail. */
export function profileBadge(email: unknown): number | undefined {
  // Tests truthiness, so null, undefined and an empty string all give 1.
  return email ? undefined : 1;
}

/** The five tabs; each is a stack that keeps its history while the user switches tabs. */
export function TabMainNavigator() {
  useAccountSwitchReset();
  const count = useAppSelector((s) => s.notify.count);
  const email = useAppSelector((s) => s.user.email);
  // Tabs missing here spread undefined into their options, which adds nothing.
  const badges: Partial<Record<keyof TabParamList, BottomTabNavigationOptions>> = {
    Account: { tabBarBadge: homeBadge(count) },
    TabPersonal: {
      tabBarBadge: profileBadge(email),
      tabBarBadgeStyle: { backgroundColor: palette.orange, color: palette.white },
    },
  };
  return (
    <Tab.Navigator
      initialRouteName="Account"
      screenLayout={screenBoundaryLayout}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.purple,
        tabBarInactiveTintColor: palette.gray,
        tabBarActiveBackgroundColor: palette.extraGrayLight,
        tabBarInactiveBackgroundColor: palette.white,
      }}>
      {TABS.map(([name, title, tabBarIcon, component]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ title, tabBarIcon, tabBarButtonTestID: `tab-${name}`, ...badges[name] }}
        />
      ))}
    </Tab.Navigator>
  );
}
