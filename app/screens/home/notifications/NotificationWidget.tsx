/*
 * Stacks notification cards into one block under a shared shadow, reshaping them through the
 * container style that NotificationItem accepts.
 */
import { StyleSheet, View } from 'react-native';

import type { NotificationEntry } from '@/core/types';
import { Colors } from '@/ui/theme';

import { NotificationItem } from './NotificationItem';

/** The block's rows, one unit apart, rounded only at the ends of the stack. */
export function NotificationWidget({ items }: { items: readonly NotificationEntry[] }) {
  // The row style squares the card's own radius of 15, then the end styles round their corners
  // again. A single item is both first and last, so it gets all four. An entry without an id is
  // keyed by its position.
  return (
    <View style={styles.stack}>
      {items.map((item, index) => (
        <NotificationItem
          key={String(item.id ?? `row-${index}`)}
          {...item}
          styles={{
            container: [
              styles.row,
              index === 0 ? styles.first : null,
              index === items.length - 1 ? styles.last : null,
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    gap: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { borderRadius: 0 },
  first: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  last: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
});
