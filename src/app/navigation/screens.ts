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
import { ReceiptAutoPay } from '../../billing/autopay/ReceiptAutoPay';
import { MetersListScreen } from '../../billing/meters/MetersListScreen';
import { MetersOverviewScreen } from '../../billing/meters/MetersOverviewScreen';
import { PaymentFromScreen } from '../../billing/payment/PaymentFromScreen';
import { PaymentModalScreen } from '../../billing/payment/PaymentModalScreen';
import { WebPageScreen } from '../../billing/payment/WebPageScreen';
import { ReceiptListScreen } from '../../billing/receipts/ReceiptListScreen';
import { ReceiptOverviewScreen } from '../../billing/receipts/ReceiptOverviewScreen';
import { ReceiptPDFScreen } from '../../billing/receipts/ReceiptPDFScreen';
import { ReceiptPropertyScreen } from '../../billing/receipts/ReceiptPropertyScreen';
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

/** The screen of every route, in one place. */
export const screens = {
  // sign-in stack
  AuthForm,
  SignUpEmailScreen,
  SignUpCredentialsFormScreen,
  SignUpPersonalFormScreen,
  ChangePasswordScreen,
  ChangePasswordSentScreen,
  // root stack
  HandlingCommentsScreen,
  WelcomeScreen,
  NotifyScreen,
  NewsDetailScreen,
  ReceiptPropertyScreen,
  SearchAddress,
  WebPageScreen,
  PaymentModalScreen,
  // home stack
  AccountMainScreen,
  PaymentListScreen,
  // receipts stack
  ReceiptScreen,
  ReceiptListScreen,
  ReceiptAutoPay,
  ReceiptPDFScreen,
  ReceiptOverviewScreen,
  PaymentFromScreen,
  EmailEditScreen,
  // meters stack
  MetersListScreen,
  MetersOverviewScreen,
  // requests stack
  HandlingMainScreen,
  FeedbackMasterScreen,
  FeedbackFormScreen,
  OverviewMessage,
  // profile stack
  PersonalScreen,
  UserScreen,
  PhoneEditScreen,
  PersonalEditScreen,
  NotifyEditScreen,
  ThemeScreen,
} satisfies Record<string, ComponentType<any>>;
