/*
 * Shows a grid of taxi services, where a tap opens the service's app or else its store page. The
 * tiles come from `TAXI_SERVICES`, `taxiAddresses` supplies the two addresses for the platform,
 * and `openAddresses` tries them.
 */
import { StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Constants } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { TAXI_SERVICES, taxiAddresses, type TaxiService } from './cityLinks';
import { ServiceMark, SkylineDrawing, TaxiDrawing } from './drawings';
import { openAddresses } from './openAddress';

// The tiles let the gradient show through.
const TRANSLUCENT_WHITE = `${Colors.white}99`;

export const TAXI_OPEN_FAILED = 'Не вдалося відкрити застосунок таксі або його сторінку в магазині';

function openTaxi(service: TaxiService): void {
  // Without the app installed the phone refuses its scheme, and the store page opens instead.
  openAddresses(
    taxiAddresses(service, Constants.IS_IOS),
    { taxi: service.id },
    TAXI_OPEN_FAILED,
  ).catch((error: unknown) => log('taxi tap failed', { error: describeFailure(error) }));
}

/**
 * The service list is fixed, so the screen needs no state or empty view.
 */
export function TaxisScreen() {
  return (
    <ScreenWrap>
      <View testID="taxis-screen">
        <View style={styles.header}>
          <TaxiDrawing />
          <CText style={styles.headerTitle}>Таксі</CText>
          <View style={styles.skyline}>
            <SkylineDrawing height={90} />
          </View>
        </View>
        <View style={styles.grid}>
          {TAXI_SERVICES.map((service) => (
            <View key={service.id} style={styles.cell}>
              <TouchableCustom styles={styles.tile} onPress={() => openTaxi(service)}>
                <ServiceMark title={service.title} />
                <CText style={styles.tileTitle}>{service.title}</CText>
              </TouchableCustom>
            </View>
          ))}
        </View>
      </View>
    </ScreenWrap>
  );
}

/**
 * Two cells fit in a row, since a third 35% basis would pass 100%, and `flexGrow` widens the pair
 * to fill it: six services make three rows. The skyline is positioned absolutely, so it takes no
 * room from the title, and the header's hidden overflow clips it at the rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    height: 90,
    borderRadius: 15,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingLeft: 15,
    overflow: 'hidden',
  },
  headerTitle: { fontSize: fontSize(22), color: Colors.primaryText },
  skyline: { position: 'absolute', right: 0, bottom: 0 },
  grid: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  cell: { flexGrow: 1, flexBasis: '35%' },
  tile: {
    backgroundColor: TRANSLUCENT_WHITE,
    borderRadius: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
  },
  tileTitle: { fontSize: fontSize(16), color: Colors.primaryText },
});
