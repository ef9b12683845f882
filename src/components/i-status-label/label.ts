// The server labels a state or kind in two ways: a record {text, color} (on some
// routes {text, css} or {text, css1}) in a field ending "_all", or a text
// ending "_cn" beside a colour ending "_css". The colour is a tag kind or one of
// the app's c-* text colour classes; both forms come out as one label.
import type { TagType } from 'vant';
import { isRecord } from '@/static/plat/empty';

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
const TAG_KINDS: Readonly<Record<string, TagType>> = {
  primary: 'primary',
  success: 'success',
  warning: 'warning',
  error: 'danger',
  danger: 'danger',
  info: 'default',
  default: 'default',
};

const TEXT_CLASS = /^c-[a-z0-9-]+$/;

/** The kit's tag kind for a kind the server names; any other value draws in the kit's default grey. */
export function tagKind(kind: unknown): TagType {
  // Own keys only: a server text such as "constructor" is no kind.
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(TAG_KINDS, kind) ? TAG_KINDS[kind] : 'default';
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
  return { text, kind: tagKind(colour) };
}

export function isTagLabel(label: StatusLabel): label is TagLabel {
  return 'kind' in label;
}
