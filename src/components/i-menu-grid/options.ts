// The options of a menu page: its title, the menu's name for the badge counts, and the
// entries in display order. A menu page is `defineMenuGrid(options)`.
/** One entry of a menu grid. */
export interface MenuGridEntry {
  /** page path opened on tap, as in the page table */
  url: string;
  /** label under the icon */
  text: string;
  /** glyph name of the app's icon set */
  icon: string;
  /** permission names for `checkperm`, several joined by commas; '' shows the entry to everyone */
  perm: string;
  /** count shown above 0; the badge reply sets it */
  badge: number | string;
  /** key of this entry's count in the badge reply; without one the entry never gets a count */
  routerName?: string;
}

export interface MenuGridOptions {
  pageTitle: string;
  /** the menu's name for the badge request; without one no count is asked for */
  routerMenu?: string;
  routers: MenuGridEntry[];
}

/** The theme's success, error, primary and warning colours, taken in turn by drawn position. */
export const MENU_ICON_COLORS = ['#4FAE52', '#FA3534', '#33AAFC', '#FF9900'] as const;

/** An entry as the grid draws it: with the colour of its place among the drawn ones. */
export interface DrawnEntry {
  entry: MenuGridEntry;
  color: string;
}

/** The entries the user may see, closed up, each coloured by its drawn position. */
export function drawnEntries(routers: MenuGridEntry[], checkperm: (perm?: string) => boolean): DrawnEntry[] {
  return routers.filter((entry) => checkperm(entry.perm)).map((entry, n) => ({ entry, color: MENU_ICON_COLORS[n % MENU_ICON_COLORS.length] }));
}
