/*
 * Shows the forecast screen from a copy of the store's forecast kept in local state. If the store
 * has one at opening, it is drawn at once and no request is made; otherwise an effect starts
 * `loadWeather`, and the first forecast to reach the store is taken over during a render.
 * `forecastView` then splits it into today and the following days. Today feeds the hour row and
 * the air box, and the following days feed rows that open and close on a tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { readForecast } from '@/api/weather/read';
import { log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { ForecastDay, WeatherHour } from '@/core/types/cityInfo';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { Colors, Main } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { loadWeather } from './loadWeather';
import { fixedText } from './numbers';
import { WeatherHourItem } from './WeatherHourItem';
import { dayDateText, forecastView, getHourInUkraine, iconUri } from './weatherRules';

export const NO_FORECAST_TEXT = 'Прогноз погоди зараз недоступний. Спробуйте пізніше.';

/**
 * The index keeps keys distinct when entries lack a time or share one: two entries without a time
 * become "-0" and "-1".
 */
const hourKey = (entry: WeatherHour, index: number) => `${entry.time ?? ''}-${index}`;

/**
 * `firstIsNow` is set for today's row, whose first entry is taken as the current hour. An opened
 * later day passes false, so its 00:00 entry keeps its clock label.
 */
function HourRow({ hours, firstIsNow }: { hours: readonly WeatherHour[]; firstIsNow: boolean }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {hours.map((entry, index) => (
        <WeatherHourItem
          key={hourKey(entry, index)}
          hourForecast={entry}
          isFirst={firstIsNow && index === 0}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Renders nothing, heading included, when the day has no air quality record. Within a record, a
 * single missing reading shows as a dash, for example "CO: —".
 */
function AirQualityBox({ day }: { day: ForecastDay }) {
  const quality = day.day?.air_quality;
  if (!quality) return null;
  // The labels double as React keys below, and the first label of a row is the key of that row, so
  // they have to stay distinct.
  const rows: [string, unknown][][] = [
    [
      ['CO: ', quality.co],
      ['O3: ', quality.o3],
      ['NO2: ', quality.no2],
    ],
    [
      ['PM2.5: ', quality.pm2_5],
      ['PM10: ', quality.pm10],
      ['SO2: ', quality.so2],
    ],
  ];
  return (
    <>
      <CText style={styles.heading}>Якість повітря</CText>
      <View style={[styles.box, styles.quality]}>
        {rows.map((row) => (
          <View key={row[0]?.[0]} style={styles.qualityRow}>
            {row.map(([label, value]) => (
              <CText key={label} style={styles.value}>{`${label}${fixedText(value, 1)}`}</CText>
            ))}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The row holds no open state of its own; the screen decides through `onPress` which day is open.
 */
function DayRow({ day, onPress }: { day: ForecastDay; onPress: () => void }) {
  const icon = iconUri(day.day?.condition?.icon);
  // Rounds both ends to whole degrees: -2.5 and 7.4 give "від -3°C до 7°C ". A malformed end
  // becomes a dash and leaves the other one readable.
  const range = `від ${fixedText(day.day?.mintemp_c, 0)}°C до ${fixedText(day.day?.maxtemp_c, 0)}°C `;
  return (
    <TouchableCustom styles={styles.dayRow} onPress={onPress}>
      <View style={styles.dayRowInner}>
        <CText style={styles.value}>{dayDateText(day.date)}</CText>
        <CText style={styles.value}>{range}</CText>
        {icon ? <Image source={{ uri: icon }} style={styles.dayIcon} /> : null}
      </View>
    </TouchableCustom>
  );
}

/** Today's remaining hours, today's air and the coming days, drawn from the held forecast. */
export const WeatherScreen = observer(function WeatherScreen() {
  // Drawn from the forecast held when the screen opens; only a missing one is waited for.
  const [held, setHeld] = useState(() => appState.weatherData);
  // An index into `following`, not into all forecast days, or null when every row is closed. A
  // single value means that opening one day closes the other.
  const [openDay, setOpenDay] = useState<number | null>(null);

  // Until one arrives; a newer answer later does not redraw the screen.
  if (held === null && appState.weatherData !== null) setHeld(appState.weatherData);

  // Runs once after the first render, with the `held` of that render. The catch logs a rejected
  // load, which would otherwise be an unhandled rejection.
  useEffect(() => {
    if (held !== null) return;
    loadWeather().catch((error: unknown) => log('weather load failed', error));
    // Only the first opening without a forecast asks for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const forecast = held === null ? undefined : readForecast(held);
  // The hour is read again on each render, so a redraw after the hour changes can move the start
  // of today's row.
  const { today, following } = forecastView(forecast, getHourInUkraine());

  // A forecast without a usable today ends up here as well as a missing one. Reading
  // `weatherLoading` inside the observer makes the spinner give way to the text once loading
  // stops.
  if (!forecast || !today) {
    return (
      <View style={styles.root} testID="weather-screen">
        <GradientBackground />
        <View style={[Main.rootViewPadding, styles.empty]}>
          {appState.weatherLoading ? (
            <ActivityIndicator color={Colors.blue} />
          ) : (
            <CText style={styles.value}>{NO_FORECAST_TEXT}</CText>
          )}
        </View>
      </View>
    );
  }

  // Tapping row 1 while row 0 is open sets `openDay` to 1, which hides row 0's hours and shows row
  // 1's; tapping row 1 again sets it to null.
  return (
    <View style={styles.root} testID="weather-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={[Main.rootViewPadding, styles.content]}>
        <CText style={styles.heading}>Температура сьогодні</CText>
        <View style={styles.box}>
          <HourRow hours={today.hour ?? []} firstIsNow />
        </View>
        <AirQualityBox day={today} />
        <CText style={styles.heading}>Прогноз на найближчі дні</CText>
        <View style={styles.box}>
          {following.map((day, index) => (
            <View key={`${day.date ?? ''}-${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <DayRow
                day={day}
                onPress={() => setOpenDay((open) => (open === index ? null : index))}
              />
              {openDay === index ? <HourRow hours={day.hour ?? []} firstIsNow={false} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 60 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: '500', color: Colors.primaryText, fontSize: 16, marginVertical: 10 },
  box: { backgroundColor: Colors.white, borderRadius: 13, padding: 10 },
  quality: { gap: 8 },
  qualityRow: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { color: Colors.primaryText, fontSize: 14 },
  dayRow: { paddingVertical: 6 },
  dayRowInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayIcon: { width: 30, height: 30 },
  separator: { height: 1, backgroundColor: Colors.lightGray },
});
