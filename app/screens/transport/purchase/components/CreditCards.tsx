/*
 * Translates between the card held by the screen and the position SelectableWrapper works with.
 */
import { StyleSheet } from 'react-native';

import type { PaymentCard } from '@/core/types';

import { CreditCardShort } from './CreditCardShort';
import { SelectableWrapper } from './SelectableWrapper';

export interface CreditCardsProps {
  cards: readonly PaymentCard[];
  /**
   * Gets undefined when the chosen card is tapped again.
   */
  onItemSelected: (card: PaymentCard | undefined) => void;
  onDeletePress: (card: PaymentCard) => void;
  /** The chosen card, held by the screen: a deleted one is chosen no more. */
  selected?: PaymentCard;
}

/** The saved cards as one choice. */
export function CreditCards({ cards, onItemSelected, onDeletePress, selected }: CreditCardsProps) {
  // Matching by id keeps the choice when a reload brings new card objects. Cards without an id are
  // skipped, or one would match while nothing is selected.
  const index = cards.findIndex((card) => card.id !== undefined && card.id === selected?.id);
  // No match becomes null and not undefined, because undefined would let the wrapper use its own
  // remembered position and highlight the wrong card after a deletion.
  return (
    <SelectableWrapper
      items={cards}
      selectedIndex={index === -1 ? null : index}
      keyOf={(card, position) => (card.id === undefined ? `#${position}` : String(card.id))}
      onItemSelected={onItemSelected}
      style={styles.list}
      renderItem={(card) => (
        <CreditCardShort
          type={card.type?.toLowerCase()}
          mask={card.mask}
          isActive={card.isActive}
          onDeletePress={() => onDeletePress(card)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
