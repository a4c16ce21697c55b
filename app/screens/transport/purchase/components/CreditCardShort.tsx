/*
 * Draws one saved card from plain values and reports only the delete press; choosing the card is
 * left to whatever wraps the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { DeleteIcon, MastercardIcon, VisaIcon } from './icons';

/**
 * The keys are lower case and matched exactly, so the caller has to lower-case the type first, as
 * CreditCards does.
 */
const BRANDS = { mastercard: MastercardIcon, visa: VisaIcon } as const;

/**
 * Turns "visa" into "Visa"; empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface CreditCardShortProps {
  type?: string;
  /**
   * When missing, the number is blank and the delete label is trimmed to its words alone.
   */
  mask?: string;
  isActive: boolean;
  onDeletePress: () => void;
}

/** A saved card's row: brand, masked number, and the delete control. */
export function CreditCardShort({ type, mask, isActive, onDeletePress }: CreditCardShortProps) {
  // The comparisons narrow the type to the keys of BRANDS. An unknown brand still shows its name,
  // without an icon; a missing type leaves the whole brand block out.
  const Brand = type === 'mastercard' || type === 'visa' ? BRANDS[type] : undefined;
  return (
    <View style={[styles.row, isActive ? styles.active : null]}>
      {type ? (
        <View style={styles.brand}>
          {Brand ? <Brand /> : null}
          <CText>{capitalised(type)}</CText>
        </View>
      ) : null}
      <CText weight="bold" style={styles.mask}>
        {mask ?? ''}
      </CText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Видалити картку ${mask ?? ''}`.trim()}
        onPress={onDeletePress}
        hitSlop={8}
      >
        <DeleteIcon />
      </Pressable>
    </View>
  );
}

/**
 * The transparent border keeps its width reserved, so the row does not jump when it becomes
 * active.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 2,
    borderColor: Colors.transparent,
  },
  active: { borderColor: Colors.blue1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mask: { flex: 1 },
});
