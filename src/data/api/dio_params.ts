/**
 * The description of one request. It holds only plain data (no functions, no class instances)
 * so that a worker call can send a whole copy of it.
 */

/** A file part of a multipart form: bytes (browsers, tests) or a local file address (devices). */
export interface FormFile {
  readonly fileName: string;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
  readonly uri?: string;
}

export type FormEntry =
  { readonly name: string; readonly value: string } | { readonly name: string; readonly file: FormFile };

/** A multipart form: one part per entry, sent in entry order. */
export interface FormBody {
  readonly type: 'form';
  readonly entries: readonly FormEntry[];
}

/** A map: the JSON object of a POST, or the query parameters of a GET. */
export interface MapBody {
  readonly type: 'map';
  readonly values: Readonly<Record<string, unknown>>;
}

export type RequestData = FormBody | MapBody;

/**
 * Which statuses count as answers: `belowServerError` is the answer rule (below 500, or none);
 * `upTo500` also takes 500 (the referral redemption answers its failures with it); `success` is the
 * client default (200 to 299). Every other status is a bad-response failure.
 */
export type StatusRule = 'belowServerError' | 'upTo500' | 'success';

/** Per-request options. */
export interface RequestOptions {
  readonly statusRule?: StatusRule;
  readonly followRedirects?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
  /** `bytes` hands the body back as a Uint8Array instead of text or JSON. */
  readonly responseType?: 'bytes';
}

/** Client options; absent time-outs do not limit. */
export interface BaseOptions {
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
  readonly sendTimeout?: number;
  readonly statusRule: StatusRule;
  readonly followRedirects: boolean;
  /** Whether a bad-response failure carries the answer's body. */
  readonly receiveDataWhenStatusError: boolean;
}

export interface DioParams {
  readonly url: string;
  readonly data?: RequestData;
  readonly options?: RequestOptions;
  readonly baseOptions?: BaseOptions;
}

export interface ApiResponse {
  readonly statusCode?: number;
  readonly statusMessage?: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON when the answer is labelled JSON, bytes when asked for, text otherwise. */
  readonly data: unknown;
}

/** Text form of a form value: numbers as decimal text. */
function textOf(value: string | number | boolean): string {
  return String(value);
}

/** A form built from a map, entries in the map's order. */
export function formFromMap(values: Readonly<Record<string, string | number | boolean>>): FormBody {
  return { type: 'form', entries: Object.entries(values).map(([name, value]) => ({ name, value: textOf(value) })) };
}

export function mapBody(values: Readonly<Record<string, unknown>>): MapBody {
  return { type: 'map', values };
}
