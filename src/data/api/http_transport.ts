import { DioException } from '@/data/api/dio_exception';
import type {
  ApiResponse,
  BaseOptions,
  DioParams,
  RequestData,
  RequestOptions,
  StatusRule,
} from '@/data/api/dio_params';
import { TransferWatch, type TimeoutKind } from '@/data/api/transfer_watch';
import type { Clock } from '@/util/clock';

export type HttpMethod = 'GET' | 'POST';

/** The client defaults: no time-outs, only 200 to 299 are answers, redirects followed. */
const clientDefaults: BaseOptions = {
  statusRule: 'success',
  followRedirects: true,
  receiveDataWhenStatusError: true,
};

const timeoutMessages: Readonly<Record<TimeoutKind, (ms: number) => string>> = {
  connectionTimeout: (ms) => `The connection took longer than ${ms} ms to open`,
  sendTimeout: (ms) => `The request took longer than ${ms} ms to send`,
  receiveTimeout: (ms) => `The answer took longer than ${ms} ms to arrive`,
};

/** Percent-encoding of RFC 3986: everything but the unreserved characters. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function withQuery(url: string, values: Readonly<Record<string, unknown>>): string {
  const query = Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isAnswer(rule: StatusRule, status: number | undefined): boolean {
  switch (rule) {
    case 'belowServerError':
      return status === undefined || status < 500;
    case 'upTo500':
      return status === undefined || status <= 500;
    case 'success':
      return status !== undefined && status >= 200 && status < 300;
  }
}

function formData(data: RequestData & { type: 'form' }): FormData {
  const form = new FormData();
  for (const entry of data.entries) {
    if ('value' in entry) {
      form.append(entry.name, entry.value);
    } else if (entry.file.bytes) {
      const blob = new Blob([entry.file.bytes as BlobPart], {
        type: entry.file.contentType ?? 'application/octet-stream',
      });
      form.append(entry.name, blob, entry.file.fileName);
    } else {
      // React Native's FormData takes a file as { uri, name, type }, which the DOM typings do not know.
      const part = { uri: entry.file.uri, name: entry.file.fileName, type: entry.file.contentType };
      form.append(entry.name, part as unknown as Blob);
    }
  }
  return form;
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

const isJsonLabel = (contentType: string | undefined): boolean =>
  contentType !== undefined && /^[^;]*[/+]json\s*(;|$)/i.test(contentType);

function decodeBody(
  xhr: XMLHttpRequest,
  headers: Record<string, string>,
  options: RequestOptions | undefined,
): unknown {
  if (options?.responseType === 'bytes') {
    return xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
  }
  const text = xhr.responseText;
  if (!isJsonLabel(headers['content-type'])) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DioException('unknown', 'The answer is labelled JSON but its body is not JSON');
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/**
 * Sends one request with a fresh XMLHttpRequest (no connection, cookie or state shared with any
 * other call) and settles with the answer or a `DioException`. Its time-outs run on `clock`.
 */
export function sendHttpRequest(method: HttpMethod, params: DioParams, clock: Clock): Promise<ApiResponse> {
  const base = params.baseOptions ?? clientDefaults;
  const options = params.options;
  const statusRule = options?.statusRule ?? base.statusRule;
  const followRedirects = options?.followRedirects ?? base.followRedirects;
  const data = params.data;
  const url = method === 'GET' && data?.type === 'map' ? withQuery(params.url, data.values) : params.url;

  let body: FormData | string | null = null;
  let contentType = options?.contentType;
  if (method === 'POST' && data?.type === 'form') body = formData(data);
  if (method === 'POST' && data?.type === 'map') {
    body = JSON.stringify(data.values);
    contentType ??= 'application/json; charset=utf-8';
  }

  return new Promise<ApiResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => ApiResponse): void => {
      if (settled) return;
      settled = true;
      watch.stop();
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    };
    const fail = (error: DioException): void =>
      settle(() => {
        throw error;
      });

    const watch = new TransferWatch(base, clock, (kind, ms) => {
      fail(new DioException(kind, timeoutMessages[kind](ms)));
      xhr.abort();
    });

    xhr.open(method, url, true);
    xhr.responseType = options?.responseType === 'bytes' ? 'arraybuffer' : 'text';
    for (const [name, value] of Object.entries(options?.headers ?? {})) xhr.setRequestHeader(name, value);
    if (contentType) xhr.setRequestHeader('Content-Type', contentType);

    xhr.upload.onprogress = (event) => watch.bodyProgress(event.loaded, event.lengthComputable ? event.total : 0);
    xhr.upload.onload = () => watch.bodySent();
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.readyState < XMLHttpRequest.DONE) watch.answerData();
    };
    xhr.onprogress = () => watch.answerData();
    xhr.onerror = () =>
      fail(new DioException('unknown', 'The connection failed (no network, refused, reset or not allowed)'));
    xhr.onabort = () => fail(new DioException('cancel', 'The request was cancelled'));
    xhr.onload = () =>
      settle(() => {
        if (!followRedirects && xhr.responseURL && !sameAddress(xhr.responseURL, url)) {
          // XMLHttpRequest follows redirects itself; what it followed is not handed back as the answer.
          throw new DioException('unknown', 'The service answered with a redirect, which this request does not follow');
        }
        const headers = parseHeaders(xhr.getAllResponseHeaders());
        const statusCode = xhr.status === 0 ? undefined : xhr.status;
        const answer: ApiResponse = {
          statusCode,
          statusMessage: xhr.statusText || undefined,
          headers,
          data: decodeBody(xhr, headers, options),
        };
        if (isAnswer(statusRule, statusCode)) return answer;
        const carried = base.receiveDataWhenStatusError ? answer : { ...answer, data: undefined };
        throw new DioException('badResponse', `The service answered with status ${statusCode ?? 'none'}`, carried);
      });

    watch.start({ withBody: body !== null });
    xhr.send(body);
  });
}
