import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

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

const AccountStack = createStackNavigator<AccountStackParamList>();
const ReceiptStack = createStackNavigator<ReceiptStackParamList>();
const MetersStack = createStackNavigator<MetersStackParamList>();
const FeedbackStack = createStackNavigator<FeedbackStackParamList>();
const PersonalStack = createStackNavigator<PersonalStackParamList>();

/** The home tab; its routes do without the default header items. */
export function AccountNavigator() {
  return (
    <AccountStack.Navigator initialRouteName="AccountMain" screenOptions={{ headerShown: false }}>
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

export function ReceiptNavigator() {
  return (
    <ReceiptStack.Navigator initialRouteName="Receipts" screenOptions={defaultNavOptions}>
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
          headerLeft: () => <GlyphBackButton color={palette.blue} label="Назад" onPress={() => navigation.goBack()} />,
          headerRight: () => <PhoneCallButton />,
        })}
      />
      <ReceiptStack.Screen
        name="ReceiptOverview"
        component={screens.ReceiptOverviewScreen}
        options={{ headerShown: true, title: 'Детализация' }}
      />
      <ReceiptStack.Screen name="PaymentForm" component={screens.PaymentFromScreen} options={{ title: 'Оплата' }} />
      <ReceiptStack.Screen
        name="PaymentEmail"
        component={screens.EmailEditScreen}
        options={{ headerShown: true, title: 'Редактировать почту' }}
      />
    </ReceiptStack.Navigator>
  );
}

export function MetersNavigator() {
  return (
    <MetersStack.Navigator initialRouteName="Meters" screenOptions={defaultNavOptions}>
      <MetersStack.Screen name="Meters" component={screens.MetersListScreen} options={{ title: 'Список счетчиков' }} />
      <MetersStack.Screen
        name="MeterOverview"
        component={screens.MetersOverviewScreen}
        options={({ route }) => ({
          headerShown: true,
          headerTransparent: false,
          // A meter without a service name must not show the route's name instead.
          title: String(route.params?.meter?.serviceName ?? ''),
        })}
      />
    </MetersStack.Navigator>
  );
}

export function FeedbackNavigator() {
  return (
    <FeedbackStack.Navigator initialRouteName="HandlingMain" screenOptions={defaultNavOptions}>
      <FeedbackStack.Screen
        name="HandlingMain"
        component={screens.HandlingMainScreen}
        options={{ headerShown: false, headerLeft: () => null, headerRight: () => null }}
      />
      <FeedbackStack.Screen
        name="HandlingCategory"
        component={screens.FeedbackMasterScreen}
        options={{ headerShown: true, title: 'Новая заявка' }}
      />
      <FeedbackStack.Screen
        name="HandlingForm"
        component={screens.FeedbackFormScreen}
        options={({ navigation }) => ({
          headerShown: true,
          title: 'Новая заявка',
          // Back to the list, whatever lies below the form.
          headerLeft: () => (
            <GlyphBackButton color={navigationTheme.colors.icon} onPress={() => navigation.popTo('HandlingMain')} />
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

export function PersonalNavigator() {
  return (
    <PersonalStack.Navigator initialRouteName="Personal" screenOptions={defaultNavOptions}>
      <PersonalStack.Screen name="Personal" component={screens.PersonalScreen} />
      <PersonalStack.Screen name="User" component={screens.UserScreen} options={{ headerShown: true, title: 'Личные данные' }} />
      <PersonalStack.Screen
        name="PhoneEdit"
        component={screens.PhoneEditScreen}
        options={{ headerShown: true, title: 'Редактировать телефон' }}
      />
      <PersonalStack.Screen
        name="PersonalEdit"
        component={screens.PersonalEditScreen}
        options={{ headerShown: true, title: 'Редактировать ФИО' }}
      />
      <PersonalStack.Screen
        name="EmailEdit"
        component={screens.EmailEditScreen}
        options={{ headerShown: true, title: 'Редактировать почту' }}
      />
      <PersonalStack.Screen
        name="NotifyEdit"
        component={screens.NotifyEditScreen}
        options={{ headerShown: true, title: 'Уведомления' }}
      />
      <PersonalStack.Screen name="Theme" component={screens.ThemeScreen} options={{ headerShown: true, title: 'Оформление' }} />
    </PersonalStack.Navigator>
  );
}
