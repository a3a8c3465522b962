import { textOr } from '../api/readers';
import type { PersonalAccount } from '../store/models';

/** A real account has a number above 0: a text of digits counts by its value; empty, zero or non-numeric does not. */
export function isRealAccount(account: Partial<PersonalAccount> | null | undefined): boolean {
  return Number(account?.xmlId) > 0;
}

/** Street, house and flat joined by ", "; a missing part (or one that is no text) prints as nothing. */
export function accountAddress(account: Partial<PersonalAccount>): string {
  return [account.streetAdr, account.houseAdr, account.flatAbbr].map((part) => textOr(part)).join(', ');
}

/** The account number for the header pill, or its placeholder. */
export function accountNumberText(account: Partial<PersonalAccount>): string {
  return (account.xmlId && textOr(account.xmlId)) || 'л/с не указан';
}

/** The company name for the header, or its placeholder. */
export function companyNameText(account: Partial<PersonalAccount> | null | undefined): string {
  return (account?.tszhName && textOr(account.tszhName)) || 'УК не указана';
}
