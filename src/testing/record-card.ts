// A record card's cells as rows of label, text, amount and tag, for tests of the kinds' cards.
import type { RecordCard } from '@/plugin/components/i-record-list/options';

export function cellTexts(card: RecordCard): unknown[][] {
  return card.cells.map((cell) => [cell.label, cell.text ?? null, cell.amount ?? null, cell.tag ?? null]);
}
