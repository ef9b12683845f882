// @vitest-environment node
import { expect, it } from 'vitest';
import { useDemoSite } from '../test-site';
import { entryUrl, loginAs, postForm } from '../client';

/**
 * Posts form-encoded log lines over HTTP and checks the errno: accepted under a login, refused
 * without a token and refused with an empty message.
 */
const site = useDemoSite();
const line = 'type=websocket&title=%E5%B9%B3%E5%8F%B0&message=%E9%94%99%E8%AF%AF%E7%A0%81%3A1000';

async function report(token: string, body = line): Promise<{ errno: number; message: unknown }> {
  const res = await postForm(entryUrl(site, 'system/common/slog', '', token), body);
  return ((await res.json()) as { message: { errno: number; message: unknown } }).message;
}

it('takes a log line under a login', async () => {
  expect(await report(await loginAs(site, 'admin'))).toEqual({ errno: 0, message: '' });
});

it('refuses a line without a token, as every route that needs a login', async () => {
  expect((await report('')).errno).toBe(41009);
});

// The login is valid here, so errno 1 comes from the route's own check: an empty `message` is
// falsy.
it('refuses a line without a message', async () => {
  expect((await report(await loginAs(site, 'admin'), 'type=websocket&title=x&message=')).errno).toBe(1);
});
