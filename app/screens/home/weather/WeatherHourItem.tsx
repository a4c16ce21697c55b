/*
 * Shows one forecast hour as a fixed-size cell with an icon, a time and a temperature in whole
 * degrees. The temperature passes through `fixedText`, so a missing or malformed one reads "—°C",
 * while 2.5 reads "3°C".
 */
import { Image, StyleSheet, View } from 'react-native';

import type { WeatherHour } from '@/core/types/cityInfo';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { fixedText } from './numbers';
import { hourLabel, iconUri } from './weatherRules';

export type WeatherHourItemProps = {
  hourForecast: WeatherHour;
  /** The current hour, labelled "зараз" instead of its time. */
  isFirst?: boolean;
};

export function WeatherHourItem({ hourForecast, isFirst = false }: WeatherHourItemProps) {
  const icon = iconUri(hourForecast.condition?.icon);
  // Without an icon address an empty view of the same 30 by 30 size takes its place, so the texts
  // stay level with those of neighbouring cells.
  return (
    <View style={styles.cell}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <CText style={styles.time}>{isFirst ? 'зараз' : hourLabel(hourForecast.time)}</CText>
      <CText weight="bold" style={styles.temperature}>
        {`${fixedText(hourForecast.temp_c, 0)}°C`}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 90,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    marginRight: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  icon: { width: 30, height: 30 },
  time: { color: Colors.gray1, fontSize: 13 },
  temperature: { color: Colors.primaryText, fontSize: 15 },
});
