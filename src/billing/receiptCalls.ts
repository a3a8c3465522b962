// The receipt calls: a receipt's detail, its PDF link and the payment history. None changes the store.
import { logger } from '../api/logger';
import { NO_BODY, Query } from '../api/Query';
import { isRecord, readRecords, readText, textOr, type ServerRecord } from '../api/readers';
import type { AppThunk } from '../store/types';

/** One service of a receipt's period; every amount is a money text as the server sends it. */
export interface AccountPeriodService {
  serviceName: string;
  rate: string;
  debtBeg: string;
  summ: string;
  summPayed: string;
  debtEnd: string;
  penalties: string;
  correction: string;
  compensation: string;
}

export interface AccountPeriodCorrection {
  service: string;
  grounds: string;
  summ: string;
}

/** The detail of one receipt. */
export interface AccountPeriod {
  services: AccountPeriodService[];
  corrections: AccountPeriodCorrection[];
}

/** Payment lists by an account's `externalId` written as text; the entries are read where shown. */
export type PaymentMap = Record<string, unknown>;

export interface PaymentHistory {
  payments: PaymentMap;
  outerPeriodsPayments: PaymentMap;
}

/** What `fetchPayments` yields: the outside map under the key its screen reads. */
export interface PaymentsResult {
  payments: PaymentMap;
  outer_periods_payments: PaymentMap;
}

export interface BillReply {
  link: string;
}

const SERVICE_FIELDS = [
  'serviceName',
  'rate',
  'debtBeg',
  'summ',
  'summPayed',
  'debtEnd',
  'penalties',
  'correction',
  'compensation',
] as const;

function readService(r: ServerRecord): AccountPeriodService {
  const out = {} as AccountPeriodService;
  for (const key of SERVICE_FIELDS) out[key] = textOr(r[key]);
  return out;
}

const readCorrection = (r: ServerRecord): AccountPeriodCorrection => ({
  service: textOr(r.service),
  grounds: textOr(r.grounds),
  summ: textOr(r.summ),
});

/** A reply's detail; missing or malformed lists are empty. */
export function readAccountPeriod(data: unknown): AccountPeriod {
  const r = isRecord(data) ? data : {};
  return { services: readRecords(r.services).map(readService), corrections: readRecords(r.corrections).map(readCorrection) };
}

// An empty map may come as a PHP-style empty list.
const readMap = (value: unknown): PaymentMap => (isRecord(value) ? value : {});

/** The entries of a payment map for one account; none when the account has no key. */
export function paymentsOf(map: PaymentMap | undefined, externalId: unknown): ServerRecord[] {
  const key = readText(externalId);
  if (!map || key === undefined || !Object.hasOwn(map, key)) return [];
  return readRecords(map[key]);
}

/** Posts "/receipt/getList" for the current account; the reply is not used, failures end quietly. */
export const fetchReceipts = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const current = getState().accounts.current;
  if (!current) return;
  try {
    await new Query('/receipt/getList', { accountId: current.id }).init();
  } catch (e) {
    logger.error('fetchReceipts', e);
  }
};

/** The detail of a receipt; fails with the reply's errors or the transport failure. */
export const fetchReceipt =
  (id: unknown): AppThunk<Promise<AccountPeriod>> =>
  async () => {
    const data = await new Query<unknown>('/accounts/getAccountPeriod', { id, withCorrection: true }).init();
    return readAccountPeriod(data);
  };

/** The payment history; nothing on any failure. The server takes this call without a body. */
export const fetchPayments = (): AppThunk<Promise<PaymentsResult | undefined>> => async () => {
  let data: unknown;
  try {
    data = await new Query<unknown>('/accounts/getPayments', NO_BODY).init();
  } catch (e) {
    logger.error('fetchPayments', e);
    return undefined;
  }
  if (!isRecord(data)) return undefined;
  return { payments: readMap(data.payments), outer_periods_payments: readMap(data.outerPeriodsPayments) };
};

/** The address of a receipt's PDF; nothing when the reply has no link or the call fails. */
export const getBill =
  (accountExternalId: unknown, date: unknown): AppThunk<Promise<BillReply | undefined>> =>
  async () => {
    let data: unknown;
    try {
      data = await new Query<unknown>('/accounts/getBill', { accountExternalId, date }).init();
    } catch (e) {
      logger.error('getBill', e);
      return undefined;
    }
    const link = isRecord(data) ? readText(data.link) : undefined;
    return link ? { ...(data as ServerRecord), link } : undefined;
  };
