// The options of the row card frame, as one typed record so every card that
// configures it is type-checked.
import type { ExtractPublicPropTypes, PropType } from 'vue';

/** Lengths are in design pixels (`rpx`), as the cards are drawn. */
export const iCardProps = {
  /** The corner radius. */
  corner: { type: Number as PropType<12 | 16>, default: 16 },
  /** Draws the card's text in the cards' size (26); false leaves the page's size. */
  cardText: { type: Boolean, default: true },
  /** The room between the parts of the head line. */
  headGap: { type: Number, default: 0 },
  /** The room under the head line, above its rule; 0 draws the head without a rule. */
  headRule: { type: Number, default: 0 },
  /** The colour of the head's rule. */
  ruleColor: { type: String, default: '#f0f0f0' },
  /** The room above the foot's rule. */
  footSpace: { type: Number, default: 20 },
  /** The room under the foot's rule, above its buttons. */
  footRule: { type: Number, default: 20 },
  /** Draws the rule above the foot. */
  footLine: { type: Boolean, default: true },
  /** The room between the foot's buttons. */
  footGap: { type: Number, default: 12 },
  /** The card's own class on its head line, for its styles and its tests. */
  headClass: { type: String, default: undefined },
  /** The card's own class on its foot row. */
  footClass: { type: String, default: undefined },
} as const;

export type ICardProps = ExtractPublicPropTypes<typeof iCardProps>;
