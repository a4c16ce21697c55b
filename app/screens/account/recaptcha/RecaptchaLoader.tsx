import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The large spinner over the whole check while its page loads. */
export function RecaptchaLoader() {
  return (
    <View style={styles.loader} pointerEvents="none">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
