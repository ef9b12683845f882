// A row of a picker route (deliverers, stores), as the role picker lists it and the
// pages that pick from it read it.
import type { Code } from '@/types/takeout';

/** One row of a picker route. */
export interface SelectRecord {
  id: Code;
  thumb?: string;
  title?: string;
  desc?: string;
}
