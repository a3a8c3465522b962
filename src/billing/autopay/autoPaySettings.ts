// The automatic-payment settings of an account's saved card: defaults, the fill from the card,
// the editors' reading of a number and the body of the save.
import { readText } from '../../api/readers';
import type { AutopaymentBinding } from '../../store/models';

/** A setting as the server sent it (number or text) or as an editor set it. */
export type SettingValue = number | string;

export interface AutoPaySettings {
  on: boolean;
  paymentType: string;
  interval: SettingValue;
  day: SettingValue;
  limit: SettingValue;
  email: string;
}

export const DEFAULT_SETTINGS: Omit<AutoPaySettings, 'email'> = {
  on: false,
  paymentType: 'monthly',
  interval: 7,
  day: 3,
  limit: 1,
};

export const INTERVAL_RANGE = { min: 1, max: 30 } as const;
export const DAY_RANGE = { min: 1, max: 28 } as const;

/** A card value that replaces a default: a finite number other than 0, or a non-empty text. */
function present(value: unknown): SettingValue | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** On when the flag converts to a number other than 0: 1, "1" and true are on; "Y" is not. */
export function isAutopayOn(flag: unknown): boolean {
  if (typeof flag !== 'number' && typeof flag !== 'string' && typeof flag !== 'boolean') return false;
  const n = Number(flag);
  return !Number.isNaN(n) && n !== 0;
}

/** The settings with the card's values laid over the defaults. */
export function settingsFromCard(current: AutoPaySettings, card: Partial<AutopaymentBinding> | undefined): AutoPaySettings {
  if (!card) return current;
  const type = present(card.paymentType);
  const email = present(card.email);
  return {
    on: isAutopayOn(card.isAutopaymentsActive),
    paymentType: type === undefined ? current.paymentType : String(type),
    interval: present(card.paymentsFrequency) ?? current.interval,
    day: present(card.dayOfMonth) ?? current.day,
    limit: present(card.maxPaymentSum) ?? current.limit,
    email: email === undefined ? current.email : String(email),
  };
}

/** The whole number at the start of a text, as parseInt reads it in base 10; NaN without digits. */
export function readWholeNumber(text: string): number {
  return parseInt(text, 10);
}

/** The body of a save, keys in the order the server reads them; no card id without a card. */
export function autoPayBody(settings: AutoPaySettings, card: Pick<AutopaymentBinding, 'paymentBindingId'> | undefined) {
  return {
    ...(card ? { paymentBindingId: card.paymentBindingId } : {}),
    update: settings.on ? 'Y' : 'N',
    paymentLimit: settings.limit,
    paymentType: settings.paymentType,
    dayOfMonth: settings.day,
    recurringFrequency: settings.interval,
    email: settings.email,
  };
}

/** A setting as text for the screen; anything that is not a number or text shows nothing. */
export const settingText = (value: unknown) => readText(value) ?? '';
