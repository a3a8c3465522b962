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

/** A file chosen on the phone, in the shape the pickers hand over. */
export interface PickedFile {
  uri: string;
  /** MIME type. */
  type?: string;
  /** Photos carry `fileName` and `fileSize`. */
  fileName?: string | null;
  fileSize?: number | null;
  /** Documents carry `name` and `size`. */
  name?: string;
  size?: number | null;
  /** The browser's own file, where there is one. */
  file?: Blob;
}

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
