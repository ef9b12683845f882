// The options of the cell menu page, as one typed record so every page that
// configures it is type-checked.
import type { ExtractPublicPropTypes, PropType } from 'vue';

/** One cell of the menu: a tap opens its `path` with its `query`, or is the page's `tap` with its `key` when it has no path. */
export interface MenuCell {
  key: string;
  path?: string;
  query?: Record<string, unknown>;
  title: string;
  label?: string;
  value?: string | number;
  /** draws the arrow of a cell that leads on */
  link?: boolean;
  /** a cell without an arrow that still answers a tap */
  clickable?: boolean;
  /** centres the title and what stands at the right, as beside a switch */
  center?: boolean;
}

/** One white group of cells, with its heading above it when it has one. */
export interface MenuGroup {
  title?: string;
  cells: readonly MenuCell[];
}

export const iCellMenuPageProps = {
  title: { type: String, required: true },
  groups: { type: Array as PropType<readonly MenuGroup[]>, required: true },
  showPreLoading: { type: Boolean, default: false },
  /** The room above each group (above its heading), in design pixels (`rpx`). */
  groupSpace: { type: Number, default: 20 },
} as const;

export type ICellMenuPageProps = ExtractPublicPropTypes<typeof iCellMenuPageProps>;
