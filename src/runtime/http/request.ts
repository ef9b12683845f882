// HTTP over fetch, shaped as the phone runtime answers: every reply that
// arrives completes (whatever its status), only a failed transport or a
// time-out rejects.
import type { HttpRequestOptions, HttpResponse, RuntimeError } from '../types';
import { track } from './activity';
import { formEncode } from './form-encode';

export const DEFAULT_TIMEOUT = 60000;

/** Record fields go into the query in bracket notation, spaces as %20. */
export function appendQuery(url: string, data: HttpRequestOptions['data']): string {
  const query = typeof data === 'string' ? data : data ? formEncode(data) : '';
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function headersRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/**
 * Runs one fetch under a time-out that covers the whole exchange, body included.
 * `read` turns the response into the caller's result.
 */
export async function fetchWithTimeout<T>(
  kind: string,
  url: string,
  init: RequestInit,
  timeout: number | undefined,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout ?? DEFAULT_TIMEOUT);
  try {
    // In flight until the whole reply has been read.
    return await track(fetch(url, { ...init, signal: controller.signal }).then(read));
  } catch (err) {
    const refusal: RuntimeError = {
      errMsg: controller.signal.aborted ? `${kind}:fail timeout` : `${kind}:fail ${err instanceof Error ? err.message : String(err)}`,
    };
    throw refusal;
  } finally {
    clearTimeout(timer);
  }
}

interface Exchange {
  url: string;
  init: RequestInit;
  /** what makes two exchanges the same one */
  key: string;
}

function exchangeOf(opts: HttpRequestOptions): Exchange {
  const isGet = opts.method === 'GET';
  const url = isGet ? appendQuery(opts.url, opts.data) : opts.url;
  const body = isGet || opts.data === undefined ? undefined : typeof opts.data === 'string' ? opts.data : formEncode(opts.data);
  const key = JSON.stringify([opts.method, url, opts.header ?? {}, body ?? null]);
  return { url, init: { method: opts.method, headers: opts.header, body }, key };
}

function send(exchange: Exchange, timeout: number | undefined): Promise<HttpResponse> {
  return fetchWithTimeout('request', exchange.url, exchange.init, timeout, async (res) => ({
    statusCode: res.status,
    data: parseBody(await res.text()),
    header: headersRecord(res.headers),
  }));
}

/** how long an early answer waits for its taker: an older one would show the list of a moment long past */
export const EARLY_KEEP_MS = 10000;

// Reads sent before the code that asks for them has arrived, by exchange.
const early = new Map<string, { answer: Promise<HttpResponse>; expiry: ReturnType<typeof setTimeout> }>();

/**
 * Sends a read now, ahead of the code that will ask for it: the first request for the
 * very same exchange within `EARLY_KEEP_MS` takes its answer instead of asking again.
 * Only reads go ahead, since nothing may be written that the app did not ask for.
 */
export function sendEarly(opts: HttpRequestOptions): void {
  if (opts.method !== 'GET') return;
  const exchange = exchangeOf(opts);
  if (early.has(exchange.key)) return;
  const expiry = setTimeout(() => early.delete(exchange.key), EARLY_KEEP_MS);
  early.set(exchange.key, { answer: send(exchange, opts.timeout), expiry });
}

/** Forgets the early reads nobody asked for, so a later request never takes an old answer. */
export function dropEarly(): void {
  early.forEach(({ expiry }) => clearTimeout(expiry));
  early.clear();
}

export function request(opts: HttpRequestOptions): Promise<HttpResponse> {
  const exchange = exchangeOf(opts);
  const ahead = early.get(exchange.key);
  if (!ahead) return send(exchange, opts.timeout);
  early.delete(exchange.key);
  clearTimeout(ahead.expiry);
  return ahead.answer;
}
