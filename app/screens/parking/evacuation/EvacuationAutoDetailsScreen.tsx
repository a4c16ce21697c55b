/*
 * Shows the outcome of a towing lookup for one plate. The records and the plate arrive through the
 * route parameters, so the screen sends no request itself and shows what its opener already had. A
 * guest gets the sign-in prompt instead. An empty list gives the not-towed picture and the
 * emergency number; otherwise each record becomes a card with the place, the opening hours and a
 * phone link that goes through dial.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { accountState } from '@/core/stores';
import type { EvacuationRecord } from '@/core/types';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { dial } from './dial';
import {
  EMERGENCY_ADDRESS,
  EVACUATION_TITLE,
  resultOfParams,
  towedAt,
  yardDialAddress,
} from './evacuationRules';
import { DetailIcon, NotTowedIllustration, TowTruckIllustration } from './icons';
import { PlateCard } from './PlateCard';

/**
 * Record fields are not trusted to be strings: null, undefined or a number becomes an empty text,
 * so "undefined" never shows up inside a label.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One icon with its content beside it. The content takes the remaining width, so a long address
 * wraps instead of pushing the icon out.
 */
function Line({
  kind,
  children,
}: {
  /**
   * Taken from DetailIcon's own props, so a new icon kind is accepted here without a second list
   * to keep in step.
   */
  kind: Parameters<typeof DetailIcon>[0]['kind'];
  children: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <DetailIcon kind={kind} />
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * One towing. The labels for the two places stay even when their field is empty, while the hours
 * and phone lines then show just their icon.
 */
function TowingCard({ record }: { record: EvacuationRecord }) {
  // Used for display only. The link builds its address from the raw field through yardDialAddress,
  // so the dashes stay on screen but not in the dialled number: "035-200-00-00" is dialled as its
  // ten digits with 38 in front.
  const phone = text(record.fineAreaContactPhone);
  return (
    <View style={styles.card} testID="evacuation-record">
      <CText style={styles.caption}>Дата евакуації</CText>
      <CText weight="bold" style={styles.date}>
        {towedAt(record.createdDate)}
      </CText>
      <Line kind="from">
        <CText style={styles.value}>{`Звідки евакуйовано: ${text(record.address)}`}</CText>
      </Line>
      <Line kind="to">
        <CText style={styles.value}>{`Куди евакуйовано: ${text(record.fineAreaAddress)}`}</CText>
      </Line>
      <Line kind="hours">
        <CText style={styles.value}>{text(record.fineAreaWorkingHours)}</CText>
      </Line>
      <Line kind="phone">
        <CText
          style={[styles.value, styles.link]}
          onPress={() => dial(yardDialAddress(record.fineAreaContactPhone))}
          accessibilityRole="link"
        >
          {phone}
        </CText>
      </Line>
    </View>
  );
}

/** Whether one plate was towed, and where to collect the car. */
export const EvacuationAutoDetailsScreen = observer(function EvacuationAutoDetailsScreen() {
  // The type argument ties the parameters to this route's entry in the shared parameter list.
  const route = useRoute<RouteProp<StackRouteParamList, 'EvacuationAutoDetailsScreen'>>();
  // Parameters are read before the sign-in check because the hook above must run on every render;
  // resultOfParams turns them into the list and plate used below.
  const { list, plate } = resultOfParams(route.params);

  // Checked on this screen too, not just on the one that opened it. As an observer it re-renders
  // when the account state changes, so signing out while it is open hides the records.
  if (!accountState.authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // The list alone decides the outcome, and the flag is used twice because PlateCard sits between
  // the two parts: the not-towed picture goes above the plate, the towed heading and cards below
  // it. With two records there is one heading and two cards.
  const towed = list.length > 0;
  return (
    <ScreenWrap>
      <View testID="evacuation-details-screen">
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        {towed ? null : (
          <View style={styles.result}>
            <NotTowedIllustration />
            <CText weight="bold" style={styles.heading}>
              Авто не евакуйовано
            </CText>
          </View>
        )}
        <PlateCard plate={plate} />
        {towed ? (
          <>
            <View style={styles.result}>
              <TowTruckIllustration />
              <CText weight="bold" style={styles.heading}>
                Ваше авто було евакуйовано на штрафмайданчик.
              </CText>
              <CText style={styles.grey}>Cплатіть штраф, щоб забрати авто.</CText>
            </View>
            {list.map((record, index) => (
              <TowingCard key={String(record.id ?? `index-${index}`)} record={record} />
            ))}
          </>
        ) : (
          <View style={[styles.card, styles.line]}>
            <DetailIcon kind="help" />
            <CText style={[styles.value, styles.grow]}>
              {'Раптом не знайшли ваше авто,\nтелефонуйте '}
              <CText
                style={styles.link}
                onPress={() => dial(EMERGENCY_ADDRESS)}
                accessibilityRole="link"
              >
                102
              </CText>
              .
            </CText>
          </View>
        )}
      </View>
    </ScreenWrap>
  );
});

/**
 * The line style also turns the help card into a row, combined there with card.
 */
const styles = StyleSheet.create({
  result: { alignItems: 'center', marginVertical: 12 },
  heading: { color: Colors.black, fontSize: 18, textAlign: 'center', marginTop: 10 },
  grey: { color: Colors.secondaryText, textAlign: 'center', marginTop: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 14, marginBottom: 10 },
  caption: { color: Colors.secondaryText, fontSize: 13 },
  date: { color: Colors.black, fontSize: 16, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  grow: { flex: 1 },
  value: { color: Colors.black, fontSize: 14 },
  link: { textDecorationLine: 'underline', color: Colors.textLink },
});
