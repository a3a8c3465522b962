import type { ComponentType } from 'react';

import { AuthForm } from '../../access/auth/AuthForm';
import { EmailEditScreen } from '../../access/profile/EmailEditScreen';
import { PersonalEditScreen } from '../../access/profile/PersonalEditScreen';
import { PersonalScreen } from '../../access/profile/PersonalScreen';
import { PhoneEditScreen } from '../../access/profile/PhoneEditScreen';
import { NotifyEditScreen } from '../../access/settings/NotifyEditScreen';
import { ThemeScreen } from '../../access/settings/ThemeScreen';
import { ChangePasswordScreen } from '../../access/signup/ChangePasswordScreen';
import { ChangePasswordSentScreen } from '../../access/signup/ChangePasswordSentScreen';
import { SignUpCredentialsFormScreen } from '../../access/signup/SignUpCredentialsFormScreen';
import { SignUpEmailScreen } from '../../access/signup/SignUpEmailScreen';
import { SignUpPersonalFormScreen } from '../../access/signup/SignUpPersonalFormScreen';
import { UserScreen } from '../../access/profile/UserScreen';
import { AccountMainScreen } from '../../home/AccountMainScreen';
import { PaymentListScreen } from '../../home/PaymentListScreen';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * The screen of every route, in one place. A screen still being built shows a placeholder;
 * wiring a finished one is a one-line change here.
 */
export const screens = {
  // sign-in stack
  AuthForm,
  SignUpEmailScreen,
  SignUpCredentialsFormScreen,
  SignUpPersonalFormScreen,
  ChangePasswordScreen,
  ChangePasswordSentScreen,
  // root stack
  HandlingCommentsScreen: placeholderScreen('HandlingOverviewMessage'),
  WelcomeScreen: placeholderScreen('Welcome'),
  NotifyScreen: placeholderScreen('Notify'),
  NewsDetailScreen: placeholderScreen('NewsDetails'),
  ReceiptPropertyScreen: placeholderScreen('ReceiptProperty'),
  SearchAddress: placeholderScreen('SearchAddress'),
  WebPageScreen: placeholderScreen('WebView'),
  PaymentModalScreen: placeholderScreen('PaymentModal'),
  // home stack
  AccountMainScreen,
  PaymentListScreen,
  // receipts stack
  ReceiptScreen: placeholderScreen('Receipts'),
  ReceiptListScreen: placeholderScreen('ReceiptsList'),
  ReceiptAutoPay: placeholderScreen('ReceiptAutoPay'),
  ReceiptPDFScreen: placeholderScreen('ReceiptPDF'),
  ReceiptOverviewScreen: placeholderScreen('ReceiptOverview'),
  PaymentFromScreen: placeholderScreen('PaymentForm'),
  EmailEditScreen,
  // meters stack
  MetersListScreen: placeholderScreen('Meters'),
  MetersOverviewScreen: placeholderScreen('MeterOverview'),
  // requests stack
  HandlingMainScreen: placeholderScreen('HandlingMain'),
  FeedbackMasterScreen: placeholderScreen('HandlingCategory'),
  FeedbackFormScreen: placeholderScreen('HandlingForm'),
  OverviewMessage: placeholderScreen('HandlingOverview'),
  // profile stack
  PersonalScreen,
  UserScreen,
  PhoneEditScreen,
  PersonalEditScreen,
  NotifyEditScreen,
  ThemeScreen,
} satisfies Record<string, ComponentType<any>>;
