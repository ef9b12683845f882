// How a request of the app goes on the wire: its URL parameters, method, body and
// headers. The request road builds every exchange here, and so does the start-up
// read, which must be the very exchange the first list asks for.
import { getApp } from '@/runtime/app';
import { formEncode } from '@/runtime/http/form-encode';
import type { HttpRequestOptions } from '@/runtime/types';

const TIMEOUT = 60000;

/** Form encoding of POST bodies: brackets for nested records, lists by index, spaces as %20. */
export const formEncoder: (data: Record<string, unknown>) => string = formEncode;

/** The fields a read (`getData`) sends: the reload flag, then the page's own. */
export function readFields(data: Record<string, unknown> = {}): Record<string, unknown> {
  return { ipreload: 0, ...data };
}

/** The parameters a request's URL carries after its route. */
export function urlParams(data: Record<string, unknown>): Record<string, unknown> {
  return { useTest: data.useTest || 0 };
}

export function wireOptions(url: string, method: 'post' | 'get', data: Record<string, unknown>): HttpRequestOptions {
  return {
    url,
    method: method === 'get' ? 'GET' : 'POST',
    data: method === 'get' ? data : (getApp().encoder ?? formEncoder)(data),
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    timeout: TIMEOUT,
  };
}
