import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A dark layer with a spinner over its parent while a long step runs. */
export function ProcessingOverlay({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <>
      <View style={styles.cover} testID="processing-overlay" />
      <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: '#000',
    opacity: 0.5,
    zIndex: 50,
  },
  spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    transform: [{ translateX: -18 }],
    zIndex: 51,
  },
});
