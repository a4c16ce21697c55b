import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import { TicketContent, type TicketContentProps } from './TicketContent';

/** A ticket's face on its white card. */
export function Ticket(props: TicketContentProps) {
  return (
    <View style={styles.card} testID="ticket">
      <TicketContent {...props} />
    </View>
  );
}

// The face's full height: the placeholders stand in at this size.
export const TICKET_HEIGHT = 431;

const styles = StyleSheet.create({
  card: {
    minHeight: TICKET_HEIGHT,
    borderRadius: 15,
    backgroundColor: Colors.white,
    padding: 20,
  },
});
