import { buildSettings, type EndpointSetName, type GooglePayEnvironment } from './settings';

export interface EndpointSet {
  authApiUrl: string;
  authApiUrlPublicV2: string;
  erpApiUrl: string;
  cabinetApiUrl: string;
  cabinetApiUrlG: string;
  fileApiUrl: string;
  parkingApiUrl: string;
  recaptchaSite: string;
  /** The reCAPTCHA service script the widget's page loads. */
  recaptchaScriptUrl: string;
  recaptchaSiteKey: string;
  /** The city's fine-payment service: reached through `request`, but never given the token. */
  finePaymentApiUrl: string;
  /** The card checkout the fine payment's signed request is posted to; only its host may load. */
  liqpayCheckoutUrl: string;
  /** Answers a YouTube video's oEmbed metadata; not one of the app's backends. */
  youtubeMetaUrl: string;
  /** The weather forecast service: an outside service, never given the token. */
  weatherApiUrl: string;
  /** The bank's public exchange-rate archive: an outside service, never given the token. */
  exchangeApiUrl: string;
  /**
   * Exact http origins whose pages (the sandbox's stand-in payment forms) the in-app browser may
   * open; none in production, where only https pages open.
   */
  standInOrigins: readonly string[];
}

export interface WeatherConfig {
  name: string;
  refresh: number;
  key: string;
  lat: string;
  lon: string;
  days: number;
  lang: string;
  aqi: string;
  alerts: string;
}

export interface AppConfig extends EndpointSet {
  apiTimeout: number;
  authClientId: string;
  authClientClassifier: string;
  alerts: { subscribeTopic: string };
  appScheme: string;
  apiPath: { cabinetAssetsPath: string };
  regex: { mobilePhone: RegExp; cyrillicAlpha: RegExp };
  weather: WeatherConfig;
  /** Decimal-degree texts of the default centre of the park-point search. */
  parkingSearchCenter: { lat: string; lon: string };
  payments: {
    googlePayEnvironment: GooglePayEnvironment;
    applePayMerchantId: string;
    /** The parking operator's merchant account at the payment gateway, also its shown name. */
    googlePayMerchantId: string;
  };
}

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

export const PRODUCTION_ENDPOINTS: Readonly<EndpointSet> = Object.freeze({
  authApiUrl: stripSlash(buildSettings.authApiUrl),
  authApiUrlPublicV2: stripSlash(buildSettings.authApiUrlPublicV2),
  erpApiUrl: stripSlash(buildSettings.erpApiUrl),
  cabinetApiUrl: stripSlash(buildSettings.cabinetApiUrl),
  cabinetApiUrlG: stripSlash(buildSettings.cabinetApiUrlG),
  fileApiUrl: stripSlash(buildSettings.fileApiUrl),
  parkingApiUrl: stripSlash(buildSettings.parkingApiUrl),
  recaptchaSite: `${stripSlash(buildSettings.recaptchaSite)}/`,
  recaptchaScriptUrl: buildSettings.recaptchaScriptUrl,
  recaptchaSiteKey: buildSettings.recaptchaSiteKey,
  finePaymentApiUrl: stripSlash(buildSettings.finePaymentApiUrl),
  liqpayCheckoutUrl: stripSlash(buildSettings.liqpayCheckoutUrl),
  youtubeMetaUrl: stripSlash(buildSettings.youtubeMetaUrl),
  weatherApiUrl: stripSlash(buildSettings.weatherApiUrl),
  exchangeApiUrl: stripSlash(buildSettings.exchangeApiUrl),
  standInOrigins: Object.freeze([]),
});

/** Every base on the local sandbox backend, one path prefix per backend area. */
export function testEndpoints(origin: string): Readonly<EndpointSet> {
  const base = stripSlash(origin);
  return Object.freeze({
    authApiUrl: `${base}/auth`,
    authApiUrlPublicV2: `${base}/auth-public-v2`,
    erpApiUrl: `${base}/erp`,
    cabinetApiUrl: `${base}/cabinet`,
    cabinetApiUrlG: `${base}/gateway`,
    fileApiUrl: `${base}/files`,
    parkingApiUrl: `${base}/parking`,
    recaptchaSite: `${base}/recaptcha/`,
    recaptchaScriptUrl: `${base}/recaptcha/api.js`,
    recaptchaSiteKey: buildSettings.recaptchaSiteKey,
    finePaymentApiUrl: `${base}/fines`,
    liqpayCheckoutUrl: `${base}/liqpay/api/3/checkout`,
    youtubeMetaUrl: `${base}/youtube`,
    weatherApiUrl: `${base}/weather`,
    exchangeApiUrl: `${base}/exchange`,
    // The sandbox serves its stand-in payment forms itself, over plain http.
    standInOrigins: Object.freeze([base]),
  });
}

export const TEST_ENDPOINTS = testEndpoints(buildSettings.sandboxUrl);

export const ENDPOINT_SET_NAME: EndpointSetName = buildSettings.endpointSet;

export const weatherConfig: Readonly<WeatherConfig> = Object.freeze({
  name: 'Тарнель',
  refresh: 60000,
  key: buildSettings.weatherKey,
  lat: buildSettings.weatherLat,
  lon: buildSettings.weatherLon,
  days: 8,
  lang: 'uk',
  aqi: 'yes',
  alerts: 'no',
});

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object' && !(inner instanceof RegExp)) {
      deepFreeze(inner as object);
    }
  }
  return Object.freeze(value);
}

export const APP_CONFIG: Readonly<AppConfig> = deepFreeze({
  ...(ENDPOINT_SET_NAME === 'test' ? TEST_ENDPOINTS : PRODUCTION_ENDPOINTS),
  apiTimeout: 35000,
  authClientId: buildSettings.authClientId,
  authClientClassifier: buildSettings.authClientClassifier,
  alerts: { subscribeTopic: 'alerts-tarnel' },
  appScheme: 'etarnel://',
  apiPath: { cabinetAssetsPath: buildSettings.cabinetAssetsPath },
  regex: {
    mobilePhone: /^[+]?(?:38)?(0[5-9][0-9]\d{7})$/,
    cyrillicAlpha: /^[а-яА-ЯіІїЇґҐёЁєЄ]+$/,
  },
  weather: { ...weatherConfig },
  parkingSearchCenter: { lat: buildSettings.parkingCenterLat, lon: buildSettings.parkingCenterLon },
  payments: {
    googlePayEnvironment: buildSettings.googlePayEnvironment,
    applePayMerchantId: buildSettings.applePayMerchantId,
    googlePayMerchantId: buildSettings.googlePayMerchantId,
  },
});

/** Chooses the test or production record ids of the data platform; false in the shipped app. */
export const IS_DEV: boolean = buildSettings.isDev;

/** The product-analytics server; empty values keep its client switched off. */
export const analyticsConfig = Object.freeze({
  analyticsServerUrl: buildSettings.analyticsServerUrl,
  analyticsAppKey: buildSettings.analyticsAppKey,
});
