import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/ui/theme';

/** The plain rounded white card the medicine screens draw on. */
export function CCardView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});
