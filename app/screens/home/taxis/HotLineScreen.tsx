/*
 * Shows the city hot line's numbers as rows that open the phone's dialler. The configured values
 * pass through `hotLineNumbers` once, when the module loads, and each resulting row carries both
 * its label and its dial address. A tap hands that address to `openAddresses` together with the
 * failure text.
 */
import { StyleSheet, View } from 'react-native';

import { hotLineNumbers as HOT_LINE_SETTINGS } from '@/core/config/cityInfo';
import { describeFailure, log } from '@/core/logger';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { hotLineNumbers, type HotLineNumber } from './cityLinks';
import { PhoneDrawing } from './drawings';
import { openAddresses } from './openAddress';

export const CALL_FAILED = 'Не вдалося відкрити набір номера';

/**
 * Values that are not +380 followed by nine digits, once spaces, hyphens and brackets are removed,
 * are dropped here and get no row.
 */
const NUMBERS = hotLineNumbers(HOT_LINE_SETTINGS);

/**
 * The log context holds the row's position counted from one, not the number itself: the third row
 * logs `hotLine: '3'`. There is a single address, so nothing is tried after it fails.
 */
function call(number: HotLineNumber, index: number): void {
  openAddresses([number.address], { hotLine: String(index + 1) }, CALL_FAILED).catch(
    (error: unknown) => log('hot-line tap failed', { error: describeFailure(error) }),
  );
}

/**
 * Rows are keyed by dial address, so the configured numbers must differ from one another.
 */
export function HotLineScreen() {
  return (
    <ScreenWrap>
      <View testID="hot-line-screen">
        <View style={styles.header}>
          <PhoneDrawing />
          <CText style={styles.headerTitle}>Єдина гаряча лінія м.Тарнель</CText>
        </View>
        <View style={styles.body}>
          <CText style={styles.intro}>
            За цими номерами ви можете зв&apos;язатися з єдиною гарячою лінією
          </CText>
          {NUMBERS.map((number, index) => (
            <TouchableCustom
              key={number.address}
              styles={styles.row}
              onPress={() => call(number, index)}
            >
              <PhoneDrawing size={25} />
              <CText style={styles.number}>{number.label}</CText>
            </TouchableCustom>
          ))}
        </View>
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 90,
    borderRadius: 15,
    backgroundColor: Colors.white,
    paddingLeft: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  headerTitle: { flex: 1, fontSize: fontSize(22), color: Colors.primaryText },
  body: { marginTop: 20, padding: 12 },
  intro: { fontSize: fontSize(18), color: Colors.primaryText, marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  number: {
    marginLeft: 10,
    fontSize: fontSize(28),
    color: Colors.primaryText,
    textDecorationLine: 'underline',
  },
});
