// The cards and cells of a settings menu, as its configuration gives them.

export interface FormMenuCell {
  title: string;
  /** a name of the kit's icon set, or of the app's own glyphs with `icons: 'app'` */
  icon: string;
  /** the form's page path */
  path: string;
  /** fields the form is opened with beside those the menu passes on */
  query?: Record<string, string>;
}

export interface FormMenuCard {
  /** the caption above the card; none when empty */
  title?: string;
  cells: FormMenuCell[];
}

export interface FormMenuOptions {
  /** whose icons the cells name: the kit's (the default) or the app's own glyphs */
  icons?: 'kit' | 'app';
  /** the fields of the menu's own query that every cell passes on, as received */
  passOn?: readonly string[];
}
