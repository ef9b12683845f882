// Sizes that pages give as a number of layout units (1/750 of the app's width)
// or as a text with its own unit ("100%", "50%", "12px").
export type LayoutSize = number | string;

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

export function layoutSize(value: LayoutSize | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'number' || PLAIN_NUMBER.test(value)) return `calc(${value} * var(--rpx))`;
  return value;
}
