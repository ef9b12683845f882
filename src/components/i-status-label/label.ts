// The server labels a state or kind in two ways: a record {text, color} (on some
// routes {text, css} or {text, css1}) in a field ending "_all", or a text
// ending "_cn" beside a colour ending "_css". The colour is a tag kind or one of
// the app's c-* text colour classes; both forms come out as one label.
import type { TagType } from 'vant';

export interface LabelRecord {
  text?: string | number;
  color?: string;
  css?: string;
  css1?: string;
}

/** Drawn as a kit tag of that kind. */
export interface TagLabel {
  text: string;
  kind: TagType;
}

/** Drawn as text in that colour class. */
export interface TextLabel {
  text: string;
  className: string;
}

export type StatusLabel = TagLabel | TextLabel;

// The server names the kinds of its own tag vocabulary; "error" and "info" are the
// kit's "danger" and its grey "default".
const TAG_KINDS: Record<string, TagType> = {
  primary: 'primary',
  success: 'success',
  warning: 'warning',
  error: 'danger',
  danger: 'danger',
  info: 'default',
  default: 'default',
};

const TEXT_CLASS = /^c-[a-z0-9-]+$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function colourOf(record: Record<string, unknown>): string {
  for (const field of ['color', 'css', 'css1']) {
    if (typeof record[field] === 'string' && record[field] !== '') return record[field] as string;
  }
  return '';
}

/**
 * One label from either form: `label` is the record, or the text with its
 * colour in `css`. Nothing to show (no text) gives null.
 */
export function normaliseLabel(label: unknown, css?: unknown): StatusLabel | null {
  const text = isRecord(label) ? textOf(label.text) : textOf(label);
  if (text === '') return null;
  const colour = isRecord(label) ? colourOf(label) : typeof css === 'string' ? css : '';
  if (TEXT_CLASS.test(colour)) return { text, className: colour };
  return { text, kind: TAG_KINDS[colour] ?? 'default' };
}

export function isTagLabel(label: StatusLabel): label is TagLabel {
  return 'kind' in label;
}
