// What a batch run posts, shared by the order lists that start one and the sheet that runs it.
import type { Code } from '@/types/takeout';

/** What the runner posts: `url` the route, `ids` the orders, any other field goes with every post. */
export interface BatchRunParams {
  url: string;
  ids: Code[];
  [field: string]: unknown;
}
