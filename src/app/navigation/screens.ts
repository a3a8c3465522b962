import type { ComponentType } from 'react';

import { AuthForm } from '../../access/auth/AuthForm';
import { MetersListScreen } from '../../billing/meters/MetersListScreen';
import { MetersOverviewScreen } from '../../billing/meters/MetersOverviewScreen';
import { PaymentFromScreen } from '../../billing/payment/PaymentFromScreen';
import { ReceiptScreen } from '../../billing/receipts/ReceiptScreen';
import { AccountMainScreen } from '../../home/AccountMainScreen';
import { SearchAddress } from '../../home/attach/SearchAddress';
import { WelcomeScreen } from '../../home/attach/WelcomeScreen';
import { NewsDetailScreen } from '../../home/news/NewsDetailScreen';
import { NotifyScreen } from '../../home/NotifyScreen';
import { PaymentListScreen } from '../../home/PaymentListScreen';
import { FeedbackFormScreen } from '../../requests/form/FeedbackFormScreen';
import { FeedbackMasterScreen } from '../../requests/list/FeedbackMasterScreen';
import { HandlingMainScreen } from '../../requests/list/HandlingMainScreen';
import { HandlingCommentsScreen } from '../../requests/overview/HandlingCommentsScreen';
import { OverviewMessage } from '../../requests/overview/OverviewMessage';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * The screen of every route, in one place. A screen still being built shows a placeholder;
 * wiring a finished one is a one-line change here.
 */
export const screens = {
  // sign-in stack
  AuthForm,
  SignUpEmailScreen: placeholderScreen('SignUpEmailScreen'),
  SignUpCredentialsFormScreen: placeholderScreen('SignUpCredentialsFormScreen'),
  SignUpPersonalFormScreen: placeholderScreen('SignUpPersonalFormScreen'),
  ChangePasswordScreen: placeholderScreen('ChangePassword'),
  ChangePasswordSentScreen: placeholderScreen('ChangePasswordSent'),
  // root stack
  HandlingCommentsScreen,
  WelcomeScreen,
  NotifyScreen,
  NewsDetailScreen,
  ReceiptPropertyScreen: placeholderScreen('ReceiptProperty'),
  SearchAddress,
  WebPageScreen: placeholderScreen('WebView'),
  PaymentModalScreen: placeholderScreen('PaymentModal'),
  // home stack
  AccountMainScreen,
  PaymentListScreen,
  // receipts stack
  ReceiptScreen,
  ReceiptListScreen: placeholderScreen('ReceiptsList'),
  ReceiptAutoPay: placeholderScreen('ReceiptAutoPay'),
  ReceiptPDFScreen: placeholderScreen('ReceiptPDF'),
  ReceiptOverviewScreen: placeholderScreen('ReceiptOverview'),
  PaymentFromScreen,
  EmailEditScreen: placeholderScreen('EmailEdit'),
  // meters stack
  MetersListScreen,
  MetersOverviewScreen,
  // requests stack
  HandlingMainScreen,
  FeedbackMasterScreen,
  FeedbackFormScreen,
  OverviewMessage,
  // profile stack
  PersonalScreen: placeholderScreen('Personal'),
  UserScreen: placeholderScreen('User'),
  PhoneEditScreen: placeholderScreen('PhoneEdit'),
  PersonalEditScreen: placeholderScreen('PersonalEdit'),
  NotifyEditScreen: placeholderScreen('NotifyEdit'),
  ThemeScreen: placeholderScreen('Theme'),
} satisfies Record<string, ComponentType<any>>;
