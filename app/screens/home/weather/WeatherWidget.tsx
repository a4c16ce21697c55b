/*
 * Draws the weather tile from the forecast in `appState`, while `useWeather` supplies the city
 * name and whether loading failed. As an observer it redraws when the store's forecast changes.
 * The upper and lower parts choose by the same order: a forecast first, then the failure text,
 * then skeletons. The city name stands between them in all three states.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { readForecast } from '@/api/weather/read';
import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Arrow, LocationMark } from './drawings';
import { MISSING, tileDegrees } from './numbers';
import { Skeleton } from './Skeleton';
import { TileCard } from './TileCard';
import { useWeather } from './useWeather';
import { iconUri } from './weatherRules';

export const WEATHER_FAILED_TEXT = 'Погода недоступна';

/** The home page's weather tile: now, today's range, and a way to the forecast screen. */
export const WeatherWidget = observer(function WeatherWidget() {
  // `failed` matters only while there is no forecast to draw, so a failed refresh leaves the held
  // one on the tile.
  const { name, failed } = useWeather();
  const forecast = appState.weatherData === null ? undefined : readForecast(appState.weatherData);
  const current = forecast?.current;
  // The range comes from the first forecast day. If that day is missing, `today` is undefined and
  // both ends show a dash.
  const today = forecast?.forecast?.forecastday?.[0]?.day;
  const icon = iconUri(current?.condition?.icon);

  // Temperatures go through `tileDegrees`: 3.4 reads "+3°", -0.4 reads "0°", and a malformed value
  // reads "—". The lower part draws nothing after a failure, so the message appears once.
  return (
    <TileCard
      testID="weather-widget"
      onPress={() => {
        // The store is read at the moment of the tap, so a tap during the first load or after its
        // failure does nothing.
        if (appState.weatherData !== null) navigate('WeatherScreen', undefined, false);
      }}
    >
      {forecast ? (
        <View style={styles.row}>
          <CText weight="bold" style={styles.temperature}>
            {tileDegrees(current?.temp_c)}
          </CText>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
        </View>
      ) : failed ? (
        <CText style={styles.failed}>{WEATHER_FAILED_TEXT}</CText>
      ) : (
        <Skeleton height={45} />
      )}
      <View style={styles.city}>
        <LocationMark />
        <CText weight="bold" style={styles.cityName}>
          {name}
        </CText>
      </View>
      {forecast ? (
        <View style={styles.row}>
          <CText style={styles.condition} numberOfLines={2}>
            {current?.condition?.text ?? MISSING}
          </CText>
          <View style={styles.range}>
            <Arrow />
            <CText style={styles.rangeText}>{tileDegrees(today?.mintemp_c)}</CText>
            <Arrow up />
            <CText style={styles.rangeText}>{tileDegrees(today?.maxtemp_c)}</CText>
          </View>
        </View>
      ) : failed ? null : (
        <Skeleton height={24} />
      )}
    </TileCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  temperature: { fontSize: fontSize(36), color: Colors.primaryText },
  icon: { width: 45, height: 45 },
  failed: { minHeight: 45, fontSize: fontSize(14), color: Colors.secondaryText },
  city: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 4 },
  cityName: { fontSize: fontSize(19), color: Colors.primaryText },
  condition: { flex: 1, fontSize: fontSize(12), color: Colors.primaryText },
  range: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rangeText: { fontSize: fontSize(12), color: Colors.primaryText, marginRight: 4 },
});
