// The cards and cells of a settings menu, as its configuration gives them.

export interface FormMenuCell {
  title: string;
  /** a name of the kit's icon set */
  icon: string;
  /** the form's page path, opened without a query */
  path: string;
}

export interface FormMenuCard {
  /** the caption above the card; none when empty */
  title?: string;
  cells: FormMenuCell[];
}
