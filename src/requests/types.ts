/** An attachment of a filed request. */
export interface HandlingAttachment {
  /** MIME type. */
  type?: string;
  b64File?: string;
  /** Absolute link to the file itself. */
  uri?: string;
}

export interface HandlingCommentRecord {
  id: number | string;
  /** "Y": written to the resident. */
  toUser?: string;
  message?: string;
  /** A list for a text comment; a record with the picture for an image comment. */
  fileInfo?: unknown[] | { b64File?: string } | null;
  date: number;
}

export interface HandlingRecord {
  id: number | string;
  /** Unix seconds. */
  date: number;
  statusId?: number | null;
  statusName?: string;
  typeName?: string;
  categoryName?: string;
  contactInfo?: string;
  text?: string;
  files?: HandlingAttachment[];
  comments?: HandlingCommentRecord[];
  rating?: number | null;
  review?: { rating?: number } | null;
  ownerCanReview?: boolean;
  /** "Y" when the resident would recommend the service. */
  recommend?: string;
  recommendText?: string;
}

export interface HandlingCategoryNode {
  id: number | string;
  name: string;
  typeId?: number | string | null;
  parentId?: number | string | null;
  items?: HandlingCategoryNode[];
}

export type { PickedFile } from '../platform/pickers.contract';

export interface ReviewBody {
  message: string | null;
  recommend: boolean;
  rating: number;
  orderId: number | string;
}

/** Absent, null, 0 or an empty text: the server's ways of saying "none". */
export function isEmptyId(v: unknown): v is null | undefined | 0 | '' {
  return v === null || v === undefined || v === 0 || v === '';
}

/** The value, or null when it is empty. */
export const orNull = <T>(v: T | null | undefined): T | null => (isEmptyId(v) ? null : v);
