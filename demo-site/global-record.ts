import type { GlobalRecord } from '../src/types/server';
import type { DemoState } from './state';

/** The `global` record of every reply; the footer menu only when the request asks for it. */
export function buildGlobal(state: DemoState, withFooter: boolean): GlobalRecord {
  const global: GlobalRecord = { sessionid: state.sessionid, ilanguage: '', isaudit: 0, DollarType: 'zh-cn' };
  if (withFooter) global.menufooter = structuredClone(state.fixtures.menufooter);
  return global;
}
