// The agent list's rows and routes.
export const AGENT_LIST_ROUTE = 'plateform/agent/agent/list';
export const AGENT_STATUS_ROUTE = 'plateform/agent/agent/status';
export const AGENT_DELETE_ROUTE = 'plateform/agent/agent/del';
/** how long the list waits after the last keystroke before it reloads */
export const SEARCH_DELAY = 500;

export interface AgentRecord {
  id: number | string;
  title: string;
  area: string;
  status: number | string;
  amount: string | number;
  realname: string;
  mobile: string;
}

export function isEnabled(row: AgentRecord): boolean {
  return Number(row.status) === 1;
}
