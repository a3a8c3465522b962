/*
 * Gives each bottom tab a stack of its own, so each keeps a separate history. Four of the stacks
 * start from defaultNavOptions and let a route override them; the home stack sets its own options
 * and hides headers instead. Screens come from the shared screens table, which lets one component
 * serve routes in two stacks. Header buttons that go back need the route's navigation object, so
 * those routes give their options as a function.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { screenOptions as metersListOptions } from '../../billing/meters/MetersListScreen';
import { screenOptions as meterOverviewOptions } from '../../billing/meters/MetersOverviewScreen';
import { palette } from '../../ui/palette';
import { PhoneCallButton } from '../../ui/widgets';
import { navigationTheme } from '../navigationTheme';
import type {
  AccountStackParamList,
  FeedbackStackParamList,
  MetersStackParamList,
  PersonalStackParamList,
  ReceiptStackParamList,
} from '../routes';
import { defaultNavOptions } from './defaultNavOptions';
import { GlyphBackButton } from './headerItems';
import { screens } from './screens';
import { screenBoundaryLayout } from '../ErrorBoundary';

/**
 * The navigators are created once at module level. Created inside a component they would be new
 * component types at each render, and React would remount the stack and lose its history.
 */
const AccountStack = createStackNavigator<AccountStackParamList>();
const ReceiptStack = createStackNavigator<ReceiptStackParamList>();
const MetersStack = createStackNavigator<MetersStackParamList>();
const FeedbackStack = createStackNavigator<FeedbackStackParamList>();
const PersonalStack = createStackNavigator<PersonalStackParamList>();

/** A route that shows its header, with the stack's default items, under this title. */
const shownWithTitle = (title: string): StackNavigationOptions => ({ headerShown: true, title });

/** The home tab; its routes do without the default header items. */
export function AccountNavigator() {
  // The stack hides headers, so PaymentList must turn its own on; headerTransparent then lays it
  // over the screen's content instead of above it.
  return (
    <AccountStack.Navigator initialRouteName="AccountMain" screenOptions={{ headerShown: false }} screenLayout={screenBoundaryLayout}>
      <AccountStack.Screen name="AccountMain" component={screens.AccountMainScreen} />
      <AccountStack.Screen
        name="PaymentList"
        component={screens.PaymentListScreen}
        options={({ navigation }) => ({
          headerShown: true,
          headerTransparent: true,
          title: '',
          headerLeft: () => <GlyphBackButton color={palette.purple} onPress={() => navigation.goBack()} />,
          headerRight: () => null,
        })}
      />
    </AccountStack.Navigator>
  );
}

/**
 * Routes with a bare title, or with no options at all, keep the headerShown of defaultNavOptions;
 * shownWithTitle also turns the header on. A title alone is therefore no proof that the route
 * draws a header.
 */
export function ReceiptNavigator() {
  return (
    <ReceiptStack.Navigator initialRouteName="Receipts" screenOptions={defaultNavOptions} screenLayout={screenBoundaryLayout}>
      <ReceiptStack.Screen name="Receipts" component={screens.ReceiptScreen} options={{ title: 'Квитанции' }} />
      <ReceiptStack.Screen name="ReceiptsList" component={screens.ReceiptListScreen} options={{ title: 'Квитанции' }} />
      <ReceiptStack.Screen name="ReceiptAutoPay" component={screens.ReceiptAutoPay} />
      <ReceiptStack.Screen
        name="ReceiptPDF"
        component={screens.ReceiptPDFScreen}
        options={({ navigation }) => ({
          headerShown: true,
          headerTransparent: false,
          title: '',
          // Takes the place of the back arrow that the stack's default options would supply.
          headerLeft: () => <GlyphBackButton color={palette.blue} label="Назад" onPress={() => navigation.goBack()} />,
          headerRight: () => <PhoneCallButton />,
        })}
      />
      <ReceiptStack.Screen
        name="ReceiptOverview"
        component={screens.ReceiptOverviewScreen}
        options={shownWithTitle('Детализация')}
      />
      <ReceiptStack.Screen name="PaymentForm" component={screens.PaymentFromScreen} options={{ title: 'Оплата' }} />
      <ReceiptStack.Screen
        name="PaymentEmail"
        component={screens.EmailEditScreen}
        options={shownWithTitle('Редактировать почту')}
      />
    </ReceiptStack.Navigator>
  );
}

/**
 * Both routes take their options from the modules of their screens, so a title that depends on the
 * meter is worked out there: the overview of a meter with serviceName Электроснабжение shows that
 * name.
 */
export function MetersNavigator() {
  return (
    <MetersStack.Navigator initialRouteName="Meters" screenOptions={defaultNavOptions} screenLayout={screenBoundaryLayout}>
      <MetersStack.Screen name="Meters" component={screens.MetersListScreen} options={metersListOptions} />
      <MetersStack.Screen name="MeterOverview" component={screens.MetersOverviewScreen} options={meterOverviewOptions} />
    </MetersStack.Navigator>
  );
}

export function FeedbackNavigator() {
  // Opened through the category step, the stack is HandlingMain, HandlingCategory, HandlingForm;
  // the form's button pops the upper two in one go and hands HandlingMain { update: true } as
  // route params. The request title takes its number from the id param, so id 42 gives Заявка №
  // 42, and a missing id leaves the number blank instead of printing undefined.
  return (
    <FeedbackStack.Navigator initialRouteName="HandlingMain" screenOptions={defaultNavOptions} screenLayout={screenBoundaryLayout}>
      <FeedbackStack.Screen
        name="HandlingMain"
        component={screens.HandlingMainScreen}
        options={{ headerShown: false, headerLeft: () => null, headerRight: () => null }}
      />
      <FeedbackStack.Screen
        name="HandlingCategory"
        component={screens.FeedbackMasterScreen}
        options={shownWithTitle('Новая заявка')}
      />
      <FeedbackStack.Screen
        name="HandlingForm"
        component={screens.FeedbackFormScreen}
        options={({ navigation }) => ({
          headerShown: true,
          title: 'Новая заявка',
          // Back to the list, whatever lies below the form.
          headerLeft: () => (
            <GlyphBackButton color={navigationTheme.colors.icon} onPress={() => navigation.popTo('HandlingMain', { update: true })} />
          ),
        })}
      />
      <FeedbackStack.Screen
        name="HandlingOverview"
        component={screens.OverviewMessage}
        options={({ route }) => ({ headerShown: true, title: `Заявка № ${String(route.params?.id ?? '')}` })}
      />
    </FeedbackStack.Navigator>
  );
}

// The profile's edit routes, each with its header shown under the stack's defaults.
const PERSONAL_TITLED_ROUTES = [
  ['User', screens.UserScreen, 'Личные данные'],
  ['PhoneEdit', screens.PhoneEditScreen, 'Редактировать телефон'],
  ['PersonalEdit', screens.PersonalEditScreen, 'Редактировать ФИО'],
  ['EmailEdit', screens.EmailEditScreen, 'Редактировать почту'],
  ['NotifyEdit', screens.NotifyEditScreen, 'Уведомления'],
  ['Theme', screens.ThemeScreen, 'Оформление'],
] as const;

/**
 * Personal itself has no options and stays on the stack's defaults. EmailEdit shows the same
 * component as PaymentEmail in the receipts stack, so a change to that screen shows up in both
 * tabs.
 */
export function PersonalNavigator() {
  return (
    <PersonalStack.Navigator initialRouteName="Personal" screenOptions={defaultNavOptions} screenLayout={screenBoundaryLayout}>
      <PersonalStack.Screen name="Personal" component={screens.PersonalScreen} />
      {PERSONAL_TITLED_ROUTES.map(([name, component, title]) => (
        <PersonalStack.Screen key={name} name={name} component={component} options={shownWithTitle(title)} />
      ))}
    </PersonalStack.Navigator>
  );
}
