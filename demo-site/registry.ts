// The route table of the request entry. Each area file under routes/ exports its
// routes; a route is keyed "ctrl/ac/op/ta" as the app writes it.
import type { DemoState } from './state';
import type { DemoAccount, FormFields, HttpMethod } from './types';

/** What a handler answers: becomes the `message` of the reply. */
export interface RouteReply {
  errno: number;
  message: unknown;
  sessionid?: string;
}

export interface RouteContext {
  method: HttpMethod;
  query: FormFields;
  /** the decoded form body; empty on GET */
  body: FormFields;
  /** the user of the request's token; null only on guest routes */
  user: DemoAccount | null;
  token: string;
  state: DemoState;
}

export interface RouteDef {
  route: string;
  method: HttpMethod | 'ANY';
  /** answers without a valid token */
  guest?: boolean;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
}

export function ok(payload: unknown): RouteReply {
  return { errno: 0, message: payload };
}

export function refuse(text: string, errno = 1): RouteReply {
  return { errno, message: text };
}

export class RouteTable {
  private readonly defs = new Map<string, RouteDef[]>();

  constructor(defs: RouteDef[] = []) {
    for (const def of defs) this.add(def);
  }

  add(def: RouteDef): void {
    const list = this.defs.get(def.route) ?? [];
    if (list.some((d) => d.method === def.method || d.method === 'ANY' || def.method === 'ANY')) {
      throw new Error(`route ${def.route} ${def.method} registered twice`);
    }
    list.push(def);
    this.defs.set(def.route, list);
  }

  find(route: string, method: HttpMethod): RouteDef | undefined {
    return this.defs.get(route)?.find((d) => d.method === method || d.method === 'ANY');
  }
}
