/*
 * Builds the screen of service-centre visits: an optional warning line, a button that opens the
 * booking route, and the list of the user's reservations. The warning comes from the route params,
 * which arrive untyped and are narrowed one level at a time. The screen keeps no state of its own;
 * loading, cancelling and reminders are handled below it, in the carousel.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isRecord, readBoolean, readText } from '@/api/read';
import { navigate } from '@/core/navigation/navigationRef';
import { RunningWarningLine } from '@/screens/home/sections/RunningWarningLine';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { CentreIcon } from './CentreIcon';
import { ReservationCardCarousel } from './ReservationCardCarousel';

/** The menu entry's out-of-order warning: shown only when the entry asks for it. */
function blockedHint(params: unknown): { shown: boolean; text?: string } {
  // Each level is checked before the next one is read, so a missing or malformed object anywhere
  // along params.item.extraInfo.disabledSettings leaves `settings` undefined instead of throwing
  // while the screen renders.
  const item = isRecord(params) && isRecord(params.item) ? params.item : undefined;
  const extra = item && isRecord(item.extraInfo) ? item.extraInfo : undefined;
  const settings = extra && isRecord(extra.disabledSettings) ? extra.disabledSettings : undefined;
  return {
    shown: readBoolean(settings?.isBlockedHintAdded) === true,
    text: readText(settings?.blockedTextLong),
  };
}

/** The user's service-centre visits and the way to book a new one. */
export function AdministrativeScreen() {
  const hint = blockedHint(useRoute().params);
  return (
    <ScreenWrap isScrollViewDisable>
      <View testID="administrative-screen" style={styles.root}>
        <HeaderBanner title="Адміністративні послуги" StaticIcon={CentreIcon} />
        {hint.shown ? <RunningWarningLine text={hint.text} /> : null}
        <ButtonSubmit
          label="+ Стати в чергу у ЦНАП"
          onSubmit={() => navigate('CreateReservationScreen', undefined, true)}
          style={styles.book}
        />
        <CText weight="bold" style={styles.caption}>
          Ваші записи
        </CText>
        <ReservationCardCarousel />
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  book: { marginVertical: 16 },
  caption: { fontSize: 24, color: Colors.primaryText, marginBottom: 10 },
});
