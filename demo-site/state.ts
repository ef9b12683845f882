// Everything the demo site remembers between requests; a reset brings back the start.
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { createFixtures } from './fixtures';
import type { DemoAccount, DemoSiteInfo, DirectoryMode, FailureSwitch, Fixtures, LoggedRequest, Session, StoredUpload } from './types';
import { SocketHub } from './socket-hub';

export interface DemoState {
  readonly siteInfo: DemoSiteInfo;
  fixtures: Fixtures;
  sessionid: string;
  /** token -> session; several tokens may be valid at once */
  sessions: Map<string, Session>;
  switches: FailureSwitch[];
  directory: DirectoryMode;
  requests: LoggedRequest[];
  /** "images/<name>" -> stored picture */
  uploads: Map<string, StoredUpload>;
  /** replies held open by a "hang" switch */
  hanging: Set<ServerResponse>;
  /** replies a "hold" switch keeps back until a release */
  held: HeldReply[];
  socket: SocketHub;
  /** the waiting tab holds at least this many orders; 0 keeps the demo set */
  waitingOrders: number;
  /** what `waitingOrders` comes back to at a reset: the site's start option */
  readonly startWaitingOrders: number;
  /** the merchant list holds at least this many stores; 0 keeps the demo set */
  listedStores: number;
  /** what `listedStores` comes back to at a reset: the site's start option */
  readonly startListedStores: number;
}

/** A route's reply, ready, that a "hold" switch keeps back. */
export interface HeldReply {
  route: string;
  res: ServerResponse;
  send(): void;
}

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export function createState(siteInfo: DemoSiteInfo, waitingOrders = 0, listedStores = 0): DemoState {
  return {
    siteInfo,
    fixtures: createFixtures(),
    sessionid: randomId(),
    sessions: new Map(),
    switches: [],
    directory: 'up',
    requests: [],
    uploads: new Map(),
    hanging: new Set(),
    held: [],
    socket: new SocketHub(),
    waitingOrders,
    startWaitingOrders: waitingOrders,
    listedStores,
    startListedStores: listedStores,
  };
}

export function resetState(state: DemoState): void {
  state.fixtures = createFixtures();
  state.sessionid = randomId();
  state.sessions.clear();
  state.switches = [];
  state.directory = 'up';
  state.requests = [];
  state.uploads.clear();
  for (const res of state.hanging) res.destroy();
  state.hanging.clear();
  for (const held of state.held) held.res.destroy();
  state.held = [];
  state.socket.resetSwitches();
  state.waitingOrders = state.startWaitingOrders;
  state.listedStores = state.startListedStores;
}

// `npm start` may run for hours with lists refreshing every few seconds.
export const requestLogLimit = 2000;

export function logRequest(state: DemoState, entry: LoggedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > requestLogLimit) state.requests.splice(0, state.requests.length - requestLogLimit);
}

export function issueToken(state: DemoState, username: string): string {
  const token = randomId();
  state.sessions.set(token, { token, username });
  return token;
}

export function userOfToken(state: DemoState, token: unknown): DemoAccount | null {
  if (typeof token !== 'string' || token === '') return null;
  const session = state.sessions.get(token);
  if (!session) return null;
  return state.fixtures.accounts.find((a) => a.username === session.username) ?? null;
}
