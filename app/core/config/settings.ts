// Build-time settings. Metro inlines EXPO_PUBLIC_* only for literal property reads, so each
// one is spelled out here; an unset value falls back to a default of the expected form.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type EndpointSetName = 'production' | 'test';

export type GooglePayEnvironment = 'PRODUCTION' | 'TEST';

/** Release builds always charge for real; other builds use Google's test wallet unless told. */
export function googlePayEnvironmentFor(
  isReleaseBuild: boolean,
  configured: string | undefined,
): GooglePayEnvironment {
  if (isReleaseBuild) return 'PRODUCTION';
  return configured === 'PRODUCTION' ? 'PRODUCTION' : 'TEST';
}

export const buildSettings = {
  endpointSet: (process.env.EXPO_PUBLIC_ENDPOINT_SET === 'test'
    ? 'test'
    : 'production') as EndpointSetName,
  isDev: process.env.EXPO_PUBLIC_IS_DEV === 'true',
  sandboxUrl: pick(process.env.EXPO_PUBLIC_SANDBOX_URL, 'http://localhost:8080'),

  authApiUrl: pick(process.env.EXPO_PUBLIC_AUTH_API_URL, 'https://auth.tarnel.city/api'),
  authApiUrlPublicV2: pick(
    process.env.EXPO_PUBLIC_AUTH_API_URL_PUBLIC_V2,
    'https://auth.tarnel.city/api/public/v2',
  ),
  erpApiUrl: pick(process.env.EXPO_PUBLIC_ERP_API_URL, 'https://erp.tarnel.city/api'),
  cabinetApiUrl: pick(process.env.EXPO_PUBLIC_CABINET_API_URL, 'https://cabinet.tarnel.city/api'),
  cabinetApiUrlG: pick(process.env.EXPO_PUBLIC_CABINET_API_URL_G, 'https://gw.tarnel.city'),
  fileApiUrl: pick(process.env.EXPO_PUBLIC_FILE_API_URL, 'https://files.tarnel.city'),
  parkingApiUrl: pick(process.env.EXPO_PUBLIC_PARKING_API_URL, 'https://parking.tarnel.city/api'),
  recaptchaSite: pick(process.env.EXPO_PUBLIC_RECAPTCHA_SITE, 'https://tarnel.city/'),
  recaptchaScriptUrl: pick(
    process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL,
    'https://www.google.com/recaptcha/api.js',
  ),
  recaptchaSiteKey: pick(
    process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
    '6LeTarnel_mobile_app_recaptcha_site_key0',
  ),
  cabinetAssetsPath: pick(
    process.env.EXPO_PUBLIC_CABINET_ASSETS_PATH,
    'https://cabinet.tarnel.city/assets/icons/',
  ),

  authClientId: pick(
    process.env.EXPO_PUBLIC_AUTH_CLIENT_ID,
    'etarnelmobile00000000000000000000000000000000000000000000000',
  ),
  authClientClassifier: pick(
    process.env.EXPO_PUBLIC_AUTH_CLIENT_CLASSIFIER,
    [
      'etarnel0000',
      'mobile00000',
      'client00000',
      'classifier0',
      '00000000000',
      '00000000000',
      '00000000000',
      '000000000000000',
    ].join('-'),
  ),

  // Where the video player reads a video's published frame size; YouTube's own oEmbed host.
  youtubeMetaUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_META_URL, 'https://www.youtube.com'),

  // The city's fine-payment service; it is not one of the app's backends and gets no token.
  finePaymentApiUrl: pick(process.env.EXPO_PUBLIC_FINE_PAYMENT_API_URL, 'https://pay.tarnel.city'),
  liqpayCheckoutUrl: pick(
    process.env.EXPO_PUBLIC_LIQPAY_CHECKOUT_URL,
    'https://www.liqpay.ua/api/3/checkout',
  ),

  // The store-review account and the registration password are never built in: each comes
  // from the build's environment, and the review login stays off while any part is empty.
  reviewLoginPhone: process.env.EXPO_PUBLIC_REVIEW_LOGIN_PHONE ?? '',
  reviewLoginInn: process.env.EXPO_PUBLIC_REVIEW_LOGIN_INN ?? '',
  reviewLoginPassword: process.env.EXPO_PUBLIC_REVIEW_LOGIN_PASSWORD ?? '',
  reviewLoginRecaptchaToken: process.env.EXPO_PUBLIC_REVIEW_LOGIN_RECAPTCHA_TOKEN ?? '',
  registrationPassword: process.env.EXPO_PUBLIC_REGISTRATION_PASSWORD ?? '',

  // Outside services of the city information tiles; neither gets the user's token.
  weatherApiUrl: pick(process.env.EXPO_PUBLIC_WEATHER_API_URL, 'https://api.weatherapi.com'),
  exchangeApiUrl: pick(process.env.EXPO_PUBLIC_EXCHANGE_API_URL, 'https://api.privatbank.ua'),

  weatherKey: pick(process.env.EXPO_PUBLIC_WEATHER_KEY, '0000000000000000000000000000000'),
  weatherLat: pick(process.env.EXPO_PUBLIC_WEATHER_LAT, '49.5535'),
  weatherLon: pick(process.env.EXPO_PUBLIC_WEATHER_LON, '25.5948'),

  // The product-analytics server and the app's key on it; while either is empty the
  // product-analytics client is not started.
  analyticsServerUrl: process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL ?? '',
  analyticsAppKey: process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY ?? '',

  // The centre of the window in which the parking map asks for park points.
  parkingCenterLat: pick(process.env.EXPO_PUBLIC_PARKING_CENTER_LAT, '49.5535'),
  parkingCenterLon: pick(process.env.EXPO_PUBLIC_PARKING_CENTER_LON, '25.5948'),

  // Wallet payments: the environment follows the build, the merchant accounts are settings.
  googlePayEnvironment: googlePayEnvironmentFor(
    typeof __DEV__ === 'undefined' || !__DEV__,
    process.env.EXPO_PUBLIC_GOOGLE_PAY_ENVIRONMENT,
  ),
  applePayMerchantId: pick(
    process.env.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
    'merchant.city.tarnel.etarnel',
  ),
  googlePayMerchantId: pick(process.env.EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_ID, 'tarnel_city_parking'),
} as const;
