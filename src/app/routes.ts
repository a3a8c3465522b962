import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Meter, Receipt } from '../store/models';
import type { HandlingCategoryNode } from '../requests/types';

/** Every route name of the app's navigators. Names are unique except "WebView", which both stacks hold. */
export const Routes = {
  // sign-in stack
  Auth: 'Auth',
  WebView: 'WebView',
  SignUpEmailScreen: 'SignUpEmailScreen',
  SignUpCredentialsFormScreen: 'SignUpCredentialsFormScreen',
  SignUpPersonalFormScreen: 'SignUpPersonalFormScreen',
  SignUpScreen: 'SignUpScreen',
  SignUpNextScreen: 'SignUpNextScreen',
  ChangePassword: 'ChangePassword',
  ChangePasswordSent: 'ChangePasswordSent',
  // root stack
  Root: 'Root',
  HandlingOverviewMessage: 'HandlingOverviewMessage',
  Welcome: 'Welcome',
  Notify: 'Notify',
  NewsDetails: 'NewsDetails',
  ReceiptProperty: 'ReceiptProperty',
  SearchAddress: 'SearchAddress',
  PaymentModal: 'PaymentModal',
  // tabs
  Account: 'Account',
  TabReceipts: 'TabReceipts',
  TabMeters: 'TabMeters',
  TabFeedbackMain: 'TabFeedbackMain',
  TabPersonal: 'TabPersonal',
  // home stack
  AccountMain: 'AccountMain',
  PaymentList: 'PaymentList',
  // receipts stack
  Receipts: 'Receipts',
  ReceiptsList: 'ReceiptsList',
  ReceiptAutoPay: 'ReceiptAutoPay',
  ReceiptPDF: 'ReceiptPDF',
  ReceiptOverview: 'ReceiptOverview',
  PaymentForm: 'PaymentForm',
  PaymentEmail: 'PaymentEmail',
  // meters stack
  Meters: 'Meters',
  MeterOverview: 'MeterOverview',
  // requests stack
  HandlingMain: 'HandlingMain',
  HandlingCategory: 'HandlingCategory',
  HandlingForm: 'HandlingForm',
  HandlingOverview: 'HandlingOverview',
  // profile stack
  Personal: 'Personal',
  User: 'User',
  PhoneEdit: 'PhoneEdit',
  PersonalEdit: 'PersonalEdit',
  EmailEdit: 'EmailEdit',
  NotifyEdit: 'NotifyEdit',
  Theme: 'Theme',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// Records whose type belongs to the screen that reads them.
type ServerRecord = Record<string, any>;

export type AuthStackParamList = {
  Auth: undefined;
  WebView: { uri: string };
  SignUpEmailScreen: undefined;
  SignUpCredentialsFormScreen: { email: string; hash: string };
  SignUpPersonalFormScreen: { email: string; hash: string; login: string; password: string; verified_password: string };
  /** Second names of the two later registration steps; nothing opens them. */
  SignUpScreen: { email: string; hash: string };
  SignUpNextScreen: { email: string; hash: string; login: string; password: string; verified_password: string };
  ChangePassword: undefined;
  ChangePasswordSent: undefined;
};

export type AccountStackParamList = {
  AccountMain: undefined;
  PaymentList: undefined;
};

export type ReceiptStackParamList = {
  Receipts: undefined;
  ReceiptsList: undefined;
  ReceiptAutoPay: undefined;
  ReceiptPDF: { accountExternalId: number | string; date: string };
  ReceiptOverview: { receipt: Receipt };
  /** `sum` is a number from the receipts tab and a two-decimal text from a receipt's detail. */
  PaymentForm: { sum?: number | string; showModalReview?: boolean } | undefined;
  PaymentEmail: undefined;
};

export type MetersStackParamList = {
  Meters: undefined;
  MeterOverview: { meter: Meter };
};

export type FeedbackStackParamList = {
  HandlingMain: { update?: boolean } | undefined;
  HandlingCategory: { menu?: HandlingCategoryNode[] } | undefined;
  HandlingForm: {
    category: string;
    typeId?: number | string | null;
    categoryId?: number | string | null;
    catSubcategoryId?: number | string | null;
  };
  HandlingOverview: { id: number | string };
};

export type PersonalStackParamList = {
  Personal: undefined;
  User: undefined;
  PhoneEdit: undefined;
  PersonalEdit: undefined;
  EmailEdit: undefined;
  NotifyEdit: undefined;
  Theme: undefined;
};

export type TabParamList = {
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
  TabReceipts: NavigatorScreenParams<ReceiptStackParamList> | undefined;
  TabMeters: NavigatorScreenParams<MetersStackParamList> | undefined;
  TabFeedbackMain: NavigatorScreenParams<FeedbackStackParamList> | undefined;
  TabPersonal: NavigatorScreenParams<PersonalStackParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  HandlingOverviewMessage: { id: number | string };
  /** Empty at first; the address search merges the chosen address's `id` and `attrs` fields in. */
  Welcome: ({ id?: unknown } & ServerRecord) | undefined;
  Notify: undefined;
  NewsDetails: { details: ServerRecord };
  ReceiptProperty: { row: ServerRecord; service: string };
  SearchAddress: { orgId: number | string };
  WebView: { uri: string };
  PaymentModal: { link: string };
};

/**
 * Every route a screen may name: its own stack's, a parent's (navigation bubbles up) and,
 * with the nested form, a tab's.
 */
export type AppParamList = AuthStackParamList &
  RootStackParamList &
  TabParamList &
  AccountStackParamList &
  ReceiptStackParamList &
  MetersStackParamList &
  FeedbackStackParamList &
  PersonalStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
