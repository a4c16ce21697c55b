import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { Chevron } from './drawings';

// The card lets the page's gradient show through.
const TRANSLUCENT_WHITE = `${Colors.white}99`;

export type SurveyBlockProps = {
  text: string;
  menuName: string;
  icon: ReactNode;
  /** Resolves when the tap's work has ended; taps meanwhile are ignored. */
  onOpen: (menuName: string) => Promise<void>;
};

/** The survey card; one tap at a time, since each creates a row on the server. */
export function SurveyBlock({ text, menuName, icon, onOpen }: SurveyBlockProps) {
  const [busy, setBusy] = useState(false);
  // State lags a render behind a second quick tap; the ref does not.
  const busyRef = useRef(false);

  const press = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void onOpen(menuName).finally(() => {
      busyRef.current = false;
      setBusy(false);
    });
  };

  return (
    <TouchableCustom styles={[styles.card, busy && styles.busy]} onPress={press} disabled={busy}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.middle}>
        <CText style={styles.caption}>Опитування</CText>
        <CText weight="bold" style={styles.text}>
          {text}
        </CText>
      </View>
      <Chevron height={12} />
      {busy && (
        <View style={styles.spinner} testID="survey-busy">
          <ActivityIndicator size="small" color={Colors.primaryText} />
        </View>
      )}
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 5,
    backgroundColor: TRANSLUCENT_WHITE,
  },
  busy: { opacity: 0.5 },
  icon: { width: 50, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  caption: { fontSize: fontSize(15), textAlign: 'center' },
  text: { fontSize: fontSize(16), textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
