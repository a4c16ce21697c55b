import { isRecord, readList, readNumber, readRecord, readText } from '@/api/read';
import type {
  AirQuality,
  CurrentWeather,
  ForecastDay,
  WeatherCondition,
  WeatherDay,
  WeatherForecast,
  WeatherHour,
} from '@/core/types/cityInfo';

const readCondition = readRecord<WeatherCondition>({ text: readText, icon: readText });

const readHour = readRecord<WeatherHour>({
  time: readText,
  temp_c: readNumber,
  condition: readCondition,
});

const readAirQuality = readRecord<AirQuality>({
  co: readNumber,
  o3: readNumber,
  no2: readNumber,
  pm2_5: readNumber,
  pm10: readNumber,
  so2: readNumber,
});

const readDay = readRecord<WeatherDay>({
  mintemp_c: readNumber,
  maxtemp_c: readNumber,
  condition: readCondition,
  air_quality: readAirQuality,
});

const readForecastDay = readRecord<ForecastDay>({
  date: readText,
  day: readDay,
  hour: readList(readHour),
});

const readCurrent = readRecord<CurrentWeather>({ temp_c: readNumber, condition: readCondition });

const readForecastPart = readRecord<NonNullable<WeatherForecast['forecast']>>({
  forecastday: readList(readForecastDay),
});

/** A forecast answer with its named fields narrowed; anything but a record reads as missing. */
export const readForecast = readRecord<WeatherForecast>({
  location: (value) => (isRecord(value) ? value : undefined),
  current: readCurrent,
  forecast: readForecastPart,
});

/** The answer has what the tile and the screen are drawn from: the current weather and days. */
export function isWholeForecast(
  forecast: WeatherForecast | undefined,
): forecast is WeatherForecast {
  return isRecord(forecast?.current) && Array.isArray(forecast?.forecast?.forecastday);
}
