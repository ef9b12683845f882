// The options of a settings form: what it loads, which page fields hold its records,
// how it posts them back and where it goes after a save.
import type { NavRecord } from '@/static/plat/navigation';
import type { MergeRule } from '@/static/settings/merge';

/** Page fields every settings form has. */
export interface SettingsFormState {
  /** the record's id from the query, passed on exactly as received */
  id: number | string;
  /** true while "保存修改" may be tapped: after a good load, and again after a failed save */
  islegal: boolean;
  showPreLoading: boolean;
  /** the text of a failed load, shown in the page with "重新加载"; empty after a good load */
  loadError: string;
  /** the captions of the form's uploaders that have a picture on its way, by upload index */
  uploadsBusy: Record<string, string>;
}

/** What a form's uploader tells: whether a picture of it is on its way. */
export interface FormUploadBusy {
  busy: boolean;
  uploadIndex: string;
  caption: string;
}

/** The form as its hooks see it: its records, its state and the page's own fields. */
export type SettingsFormView<R> = R & SettingsFormState & { [field: string]: unknown };

/** One page field filled from the load reply. */
export interface SettingsRecord<V> {
  /** a fresh copy of the field's defaults */
  defaults: () => V;
  /** the reply's field to read, when it is named otherwise than the page field */
  from?: string;
  merge?: MergeRule;
}

export type SettingsRecords<R> = { [K in keyof R]: SettingsRecord<R[K]> };

type RecordName<R> = keyof R & string;

/**
 * How a save is posted:
 * "keys": the record's own keys as the form fields;
 * "nested": `id` and the record under one key (`deliveryer[...]`);
 * "json": `id` and each named record as the JSON text of a field of its name;
 * a function: the body it builds.
 */
export type SettingsSaveBody<R> =
  | { as: 'keys'; record: RecordName<R> }
  | { as: 'nested'; record: RecordName<R>; key: string }
  | { as: 'json'; records: Array<RecordName<R>> }
  | ((form: SettingsFormView<R>) => Record<string, unknown>);

export interface SettingsFormOptions<R> {
  /** the route read with GET and, unless `saveUrl` says otherwise, posted to */
  url: string;
  saveUrl?: string;
  /** the load's fields; by default `id` alone */
  loadFields?: (form: SettingsFormView<R>) => Record<string, unknown>;
  records: SettingsRecords<R>;
  /** the record whose non-empty `title` becomes the header title */
  titleFrom?: RecordName<R>;
  /**
   * Runs after the records are merged. Giving false keeps the form closed (the hook
   * took the page elsewhere); a throw counts as a failed load.
   */
  onLoaded?: (form: SettingsFormView<R>, payload: Record<string, unknown>) => void | false;
  /** checks before a save: a non-empty text is shown as a toast and nothing is posted */
  check?: (form: SettingsFormView<R>) => string;
  /** no `save`: a page that only shows its records */
  save?: SettingsSaveBody<R>;
  /** the page that replaces the form once the save toast has gone */
  after?: (form: SettingsFormView<R>) => NavRecord;
}
