// Records the server sends and the app keeps in the store.
import type { DeviceInfo } from '../platform/device.contract';

export type { DeviceInfo };

/** The device record of the code confirmations: the sign-in record, then the device type. */
export type CodeDeviceInfo = DeviceInfo & { deviceType: string };

/** The session token of a sign-in reply. */
export interface TokenReply {
  token: string;
}

/** A code was sent: `sign` goes back with the code; `userMail` is where it went. */
export interface SignReply {
  sign: string;
  userMail?: string;
}

/** A confirmed e-mail address and the ticket that proves it. */
export interface ConfirmCodeReply {
  email: string;
  hash: string;
}

export interface RecoverReply {
  recover: boolean;
}

/** Password sign-in: exactly one of `login` / `email`. */
export type LoginCredentials = ({ login: string; email?: never } | { email: string; login?: never }) & {
  password: string;
  isNewVersion?: boolean;
};

export interface RegisterData {
  email: string;
  hash: string;
  login: string;
  password: string;
  verified_password: string;
  name: string;
  surname: string;
  patronymic: string;
  /** "+7 (999) 999 99 99" */
  phone: string;
  isNewVersion: boolean;
  /** Empty until the device record has been gathered. */
  deviceData: DeviceInfo | Record<string, never>;
}

export interface RecoverPasswordData {
  email: string;
  hash: string;
  password: string;
  verified_password: string;
}

export interface UserProfile {
  id: number;
  name: string | null;
  lastName: string | null;
  secondName: string | null;
  email: string | null;
  phone: string | null;
  personalPhone?: string | null;
  subscriptions?: unknown[] | null;
  [field: string]: unknown;
}

export interface NotifyItem {
  /** Unix seconds. */
  date: number;
  /** HTML. */
  message: string;
}

export interface NotifyReply {
  items?: NotifyItem[] | null;
  count?: number | string | null;
}

export interface SubscriptionBody {
  userId: UserProfile['id'];
  email: string | null;
}

export interface MessageReply {
  message?: string;
}

export interface Receipt {
  id: number | string;
  periodName: string;
  /** Decimal texts with two places. */
  sumServices: string;
  sumCorrections: string;
  summToPay: string;
  debtEnd: string;
}

export interface MeterHistoryEntry {
  /** "YYYY-MM-DD HH:MM:SS" */
  timestampX: string;
  value1: string;
  value2?: string | null;
  value3?: string | null;
}

export type MeterIcon = 'hot-water' | 'cold-water' | 'electric';

export interface Meter {
  id: number | string;
  num: string;
  serviceName: string;
  icon?: MeterIcon;
  /** "DD.MM.YYYY" after the load; empty when the meter cannot be opened. */
  verificationDate: string;
  valuesCount: number;
  capacity: number | string;
  meterValuesStartDate: number;
  meterValuesEndDate: number;
  history: MeterHistoryEntry[];
}

export interface PersonalAccount {
  id: number;
  xmlId: number | string;
  externalId: number | string;
  tszhId: number;
  tszhName: string;
  tszhPhone: string;
  name: string;
  streetAdr: string;
  houseAdr: string;
  flatAbbr: string;
  addressViewFull: string;
  area: number | string;
  livingArea: number | string;
  people: number | string;
  exemptPeople: number | string;
  registeredPeople: number | string;
  receipts: Receipt[];
  meters: Meter[];
}

export interface AutopaymentBinding {
  paymentBindingId: number | string;
  accountNumber: number | string;
  maskedCard: string;
  email: string;
  /** Non-zero means on. */
  isAutopaymentsActive: number | string;
  paymentType: 'monthly' | 'periodically';
  paymentsFrequency: number | string;
  dayOfMonth: number | string;
  maxPaymentSum: number | string;
}

/** The accounts load reply; `accounts` comes as a list or as a record keyed by any text. */
export interface UserAccountInfo {
  accounts?: Array<PersonalAccount | null> | Record<string, PersonalAccount | null> | null;
  refusalofreceipts?: unknown;
  bindings?: unknown;
}

export interface Organization {
  id: number | string;
  name: string;
  inn: number | string;
}

export interface AddressSearchItem {
  id: number | string;
  attrs: { address: string; [field: string]: unknown };
}

export interface InterfaceElement {
  message: string;
  linkUrl?: string | null;
  type: 'danger' | 'warning' | 'success' | 'info';
}

export interface ReceiveOfReceiptsBody {
  /** "1" refuses paper receipts, "0" returns to them. */
  refuseReceipt: '0' | '1';
}

/** The device fields of a code confirmation, in the order the server expects them. */
export const CODE_DEVICE_FIELDS = [
  'deviceId',
  'deviceName',
  'unique',
  'bundle',
  'brand',
  'systemName',
  'appName',
  'version',
  'deviceType',
] as const satisfies readonly (keyof CodeDeviceInfo)[];
