// The settings records of the platform, the errand module and each agent: a GET sends
// the record under its name, a POST keeps the posted keys, so the next load shows them.
// An agent's routes read and write the record of the agent the request acts for.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord } from '../forms';
import type { DemoState } from '../state';
import type { DemoRecord } from '../fixtures/settings-records';
import { agentsFor } from './member';

/** [route, the payload key of its record] */
const platformRecords: Array<[string, string]> = [
  ['plateform/config/mall/basic', 'mall'],
  ['plateform/config/mall/close', 'close'],
  ['plateform/config/takeout/order', 'order'],
  ['plateform/errander/config/basic', 'mall'],
];

const agentRecords: Array<[string, string]> = [
  ['plateform/agent/config/mall', 'mall'],
  ['plateform/agent/config/close', 'close'],
  ['plateform/agent/config/order', 'order'],
];

/** The stored record's key for this request, or the refusal of a user who acts for no agent. */
function agentRecordKey(ctx: RouteContext, route: string): string | RouteReply {
  const agents = agentsFor(ctx.user);
  const chosen = ctx.user?.role === 'agenter' ? (agents.find((agent) => String(agent.id) === fieldText(ctx.query._agent_id)) ?? agents[0]) : agents[0];
  if (!chosen) return refuse('仅区域代理可以设置');
  return `${route}@${chosen.id}`;
}

function recordRoutes(route: string, name: string, keyOf: (ctx: RouteContext) => string | RouteReply): RouteDef[] {
  const stored = (ctx: RouteContext) => ctx.state.fixtures.settingsRecords;
  return [
    {
      route,
      method: 'GET',
      handle: (ctx) => {
        const key = keyOf(ctx);
        if (typeof key !== 'string') return key;
        const record = stored(ctx)[key];
        return ok(record === undefined ? {} : { [name]: record });
      },
    },
    {
      route,
      method: 'POST',
      handle: (ctx) => {
        const key = keyOf(ctx);
        if (typeof key !== 'string') return key;
        if (Object.keys(ctx.body).length === 0) return refuse('参数错误');
        const before = stored(ctx)[key];
        stored(ctx)[key] = { ...(isRecord(before) ? before : {}), ...ctx.body };
        return ok('保存成功');
      },
    },
  ];
}

export const settingsRecordRoutes: RouteDef[] = [
  ...platformRecords.flatMap(([route, name]) => recordRoutes(route, name, () => route)),
  ...agentRecords.flatMap(([route, name]) => recordRoutes(route, name, (ctx) => agentRecordKey(ctx, route))),
];

const shapes = ['list', 'null', 'missing'] as const;
type Shape = (typeof shapes)[number];

function spoil(holder: DemoRecord, key: string, shape: Shape): void {
  if (shape === 'missing') delete holder[key];
  else holder[key] = shape === 'list' ? [] : null;
}

/**
 * Spoils the stored records of a route until the next save or reset, as an old or broken
 * installation sends them: the record, or the nested record at `key` ("grant_credit.credit1"),
 * becomes [] ("list"), null ("null") or goes missing ("missing").
 */
export function shapeSettingsRecord(state: DemoState, input: Record<string, unknown>): { value: unknown } | { error: string } {
  const { route, shape, key } = input;
  const known = [...platformRecords, ...agentRecords].some(([name]) => name === route);
  if (typeof route !== 'string' || !known) return { error: 'route must be a settings record route' };
  if (!shapes.includes(shape as Shape)) return { error: `shape must be one of ${shapes.join(', ')}` };
  if (key !== undefined && (typeof key !== 'string' || key === '')) return { error: 'key must be a non-empty text' };
  const records = state.fixtures.settingsRecords;
  const stored = Object.keys(records).filter((name) => name === route || name.startsWith(`${route}@`));
  for (const name of stored) {
    const path = key === undefined ? [name] : [name, ...key.split('.')];
    let holder: unknown = records;
    for (const step of path.slice(0, -1)) holder = isRecord(holder) ? holder[step] : undefined;
    if (isRecord(holder)) spoil(holder, path[path.length - 1], shape as Shape);
  }
  return { value: { ok: true, records: stored.length } };
}
