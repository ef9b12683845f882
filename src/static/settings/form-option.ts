// One choice of a radio or checkbox field, as the forms' option lists give it.

export interface FormOption {
  key: string | number;
  text: string;
}
