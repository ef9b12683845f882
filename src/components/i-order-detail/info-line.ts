// One row of a detail card: a label at the left and, at the right, a text, an
// amount after the currency sign (with a minus before the sign for money that goes
// out), or both.
import type { Code } from '@/types/takeout';

/** A row with an `amount` key is a money row, even while the amount itself is missing. */
export interface InfoLine {
  label: string;
  text?: Code;
  amount?: Code;
  minus?: boolean;
}

/** Codes and amounts arrive as numbers or numeric texts; missing or unusable is not above 0. */
export function above0(value: unknown): boolean {
  return Number(value) > 0;
}
