type Handler = ((event: ReplayProgressEvent) => void) | null;

export interface ReplayProgressEvent {
  readonly type: string;
  readonly loaded: number;
  readonly total: number;
  readonly lengthComputable: boolean;
}

type ProgressEventName = 'loadstart' | 'progress' | 'load' | 'loadend' | 'error' | 'abort';

class ProgressTarget {
  onloadstart: Handler = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  fire(type: ProgressEventName, loaded = 0, total = 0): void {
    this.handlers()[type]?.call(this, { type, loaded, total, lengthComputable: total > 0 });
  }

  hasHandlers(): boolean {
    return Object.values(this.handlers()).some(Boolean);
  }

  private handlers(): Record<ProgressEventName, Handler> {
    const { onloadstart, onprogress, onload, onloadend, onerror, onabort } = this;
    return {
      loadstart: onloadstart,
      progress: onprogress,
      load: onload,
      loadend: onloadend,
      error: onerror,
      abort: onabort,
    };
  }
}

/**
 * An XMLHttpRequest that sends its events in the order the XMLHttpRequest standard gives, as browsers
 * do: upload events only when upload handlers were set before `send()` and the request has a body, the
 * end of the upload as a last `progress` followed by `load` and `loadend`, `readystatechange` for the
 * head and for every chunk of the body. The network is played by calling the methods below.
 */
export class StandardXhr extends ProgressTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readonly upload = new ProgressTarget();
  onreadystatechange: (() => void) | null = null;
  readyState = StandardXhr.UNSENT;
  status = 0;
  statusText = '';
  responseType = '';
  responseURL = '';
  private url = '';
  private received = '';
  private contentType = '';
  private sendFlag = false;
  private uploadComplete = true;
  private uploadListeners = false;

  open(_method: string, url: string): void {
    this.url = url;
    this.changeState(StandardXhr.OPENED);
  }

  setRequestHeader(): void {}

  send(body: unknown): void {
    this.sendFlag = true;
    this.uploadComplete = body === null || body === undefined;
    this.uploadListeners = this.upload.hasHandlers();
    this.fire('loadstart');
    if (!this.uploadComplete && this.uploadListeners) this.upload.fire('loadstart');
  }

  abort(): void {
    const active =
      (this.readyState === StandardXhr.OPENED && this.sendFlag) ||
      this.readyState === StandardXhr.HEADERS_RECEIVED ||
      this.readyState === StandardXhr.LOADING;
    if (active) this.requestError('abort');
    if (this.readyState === StandardXhr.DONE) this.readyState = StandardXhr.UNSENT;
  }

  get responseText(): string {
    return this.received;
  }

  get response(): string {
    return this.received;
  }

  getAllResponseHeaders(): string {
    return this.contentType ? `content-type: ${this.contentType}\r\n` : '';
  }

  // The network's side.

  bodyWritten(loaded: number, total: number): void {
    if (this.uploadComplete || !this.sendFlag) return;
    if (this.uploadListeners) this.upload.fire('progress', loaded, total);
    if (loaded < total) return;
    this.uploadComplete = true;
    if (this.uploadListeners) {
      this.upload.fire('load', loaded, total);
      this.upload.fire('loadend', loaded, total);
    }
  }

  head(status: number, contentType: string): void {
    if (!this.sendFlag) return;
    this.status = status;
    this.statusText = status === 200 ? 'OK' : '';
    this.contentType = contentType;
    this.responseURL = this.url;
    this.changeState(StandardXhr.HEADERS_RECEIVED);
  }

  chunk(text: string): void {
    if (!this.sendFlag) return;
    this.received += text;
    if (this.readyState === StandardXhr.HEADERS_RECEIVED) this.readyState = StandardXhr.LOADING;
    this.onreadystatechange?.();
    this.fire('progress', this.received.length);
  }

  end(): void {
    if (!this.sendFlag) return;
    this.fire('progress', this.received.length);
    this.sendFlag = false;
    this.changeState(StandardXhr.DONE);
    this.fire('load', this.received.length);
    this.fire('loadend', this.received.length);
  }

  drop(): void {
    if (this.sendFlag) this.requestError('error');
  }

  private requestError(event: 'error' | 'abort'): void {
    this.sendFlag = false;
    this.received = '';
    this.changeState(StandardXhr.DONE);
    if (!this.uploadComplete) {
      this.uploadComplete = true;
      if (this.uploadListeners) {
        this.upload.fire(event);
        this.upload.fire('loadend');
      }
    }
    this.fire(event);
    this.fire('loadend');
  }

  private changeState(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }
}
