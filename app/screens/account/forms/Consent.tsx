import { ScrollView, StyleSheet, View } from 'react-native';

import { privacyPolicyHtml } from '@/screens/account/privacyPolicyHtml';
import { CText } from '@/ui/CText';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { SettingsCheckbox } from '@/ui/SettingsCheckbox';
import { Colors, Typography } from '@/ui/theme';

export interface ConsentRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** The consent box of registration; only the box itself toggles, not the text beside it. */
export function ConsentRow({ value, onValueChange }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <SettingsCheckbox isVisible value={value} onValueChange={onValueChange} style={styles.box} />
      <CText style={styles.text}>
        Я ознайомлений зі змістом{' '}
        <CText style={styles.underlined}>Повідомлення про обробку персональних даних</CText>
      </CText>
    </View>
  );
}

/** The personal-data notice in its own small scroll box. */
export function PrivacyNotice() {
  return (
    <ScrollView
      style={styles.notice}
      contentContainerStyle={styles.noticeContent}
      nestedScrollEnabled
    >
      <HtmlContainer htmlContent={privacyPolicyHtml} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24 },
  text: { flex: 1, color: Colors.primaryText, fontSize: Typography.smallFontSize },
  underlined: { textDecorationLine: 'underline' },
  notice: { height: 150, maxHeight: 150, backgroundColor: Colors.white, borderRadius: 10 },
  noticeContent: { padding: 10 },
});
