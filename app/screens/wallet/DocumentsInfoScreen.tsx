/*
 * Shows one fixed line of text inside a ScreenWrap with `isScrollViewDisable` set; it takes no
 * props and keeps no state.
 */
import { StyleSheet } from 'react-native';

import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

export function DocumentsInfoScreen() {
  return (
    <ScreenWrap isScrollViewDisable>
      <CText style={styles.text}>Інфо сторінка</CText>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, color: Colors.primaryText } });
