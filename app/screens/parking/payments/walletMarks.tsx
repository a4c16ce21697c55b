import { StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

/** The wallet's mark as a word: the brand drawings are not shipped with the app. */
export function WalletMark({
  label,
  height,
  color,
}: {
  label: string;
  height: number;
  color: string;
}) {
  return (
    <View style={[styles.mark, { height }]}>
      <CText weight="bold" style={[styles.text, { color, fontSize: height * 0.5 }]}>
        {label}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.black },
});
