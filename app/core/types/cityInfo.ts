// The answers of the two outside services behind the home page's weather and rates tiles. Only
// the fields the app reads are named; every other field is carried as the service sent it.

export interface WeatherCondition {
  /** The condition in the language asked for. */
  text?: string;
  /** The icon's address without its scheme, beginning with "//". */
  icon?: string;
  [field: string]: unknown;
}

export interface WeatherHour {
  /** "YYYY-MM-DD HH:mm". */
  time?: string;
  temp_c?: number;
  condition?: WeatherCondition;
  [field: string]: unknown;
}

export interface AirQuality {
  co?: number;
  o3?: number;
  no2?: number;
  pm2_5?: number;
  pm10?: number;
  so2?: number;
  [field: string]: unknown;
}

export interface WeatherDay {
  mintemp_c?: number;
  maxtemp_c?: number;
  condition?: WeatherCondition;
  air_quality?: AirQuality;
  [field: string]: unknown;
}

export interface ForecastDay {
  /** "YYYY-MM-DD". */
  date?: string;
  day?: WeatherDay;
  hour?: WeatherHour[];
  [field: string]: unknown;
}

export interface CurrentWeather {
  temp_c?: number;
  condition?: WeatherCondition;
  [field: string]: unknown;
}

export interface WeatherForecast {
  location?: Record<string, unknown>;
  current?: CurrentWeather;
  forecast?: { forecastday?: ForecastDay[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ExchangeRate {
  /** "UAH". */
  baseCurrency?: string;
  /** The three-letter code. */
  currency?: string;
  saleRateNB?: number;
  purchaseRateNB?: number;
  /** The bank's own rates; missing or zero for currencies it does not trade. */
  saleRate?: number;
  purchaseRate?: number;
  [field: string]: unknown;
}

export interface ExchangeArchive {
  exchangeRate?: ExchangeRate[];
  [field: string]: unknown;
}
