// Build-time settings of the city-information screens: the taxi services' store pages and the
// hot-line numbers. Metro inlines EXPO_PUBLIC_* only for literal property reads, so each one is
// spelled out; an unset value falls back to the default beside it.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface StorePages {
  appStore: string;
  googlePlay: string;
}

export type TaxiId = 'uber' | 'uklon' | 'bolt' | 'opti' | 'ontaxi' | 'taxi838';

export const taxiStorePages: Readonly<Record<TaxiId, Readonly<StorePages>>> = Object.freeze({
  uber: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_UBER_APP_STORE,
      'https://apps.apple.com/ua/app/uber/id368677368',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_UBER_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=com.ubercab',
    ),
  },
  uklon: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_UKLON_APP_STORE,
      'https://apps.apple.com/ua/app/uklon/id1035932305',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_UKLON_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=ua.com.uklontaxi',
    ),
  },
  bolt: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_BOLT_APP_STORE,
      'https://apps.apple.com/ua/app/bolt/id675033630',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_BOLT_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=ee.mtakso.client',
    ),
  },
  opti: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_OPTI_APP_STORE,
      'https://apps.apple.com/ua/app/opti/id1104004446',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_OPTI_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=com.opti.taxi',
    ),
  },
  ontaxi: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_ONTAXI_APP_STORE,
      'https://apps.apple.com/ua/app/ontaxi/id1034563473',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_ONTAXI_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=com.ontaxi.client',
    ),
  },
  taxi838: {
    appStore: pick(
      process.env.EXPO_PUBLIC_TAXI_838_APP_STORE,
      'https://apps.apple.com/ua/app/taxi-838/id1270386587',
    ),
    googlePlay: pick(
      process.env.EXPO_PUBLIC_TAXI_838_GOOGLE_PLAY,
      'https://play.google.com/store/apps/details?id=com.taxi838.client',
    ),
  },
});

/** The hot line's numbers as dialled: "+380" and nine more digits. */
export const hotLineNumbers: readonly string[] = Object.freeze([
  pick(process.env.EXPO_PUBLIC_HOT_LINE_1, '+380352520001'),
  pick(process.env.EXPO_PUBLIC_HOT_LINE_2, '+380352520002'),
  pick(process.env.EXPO_PUBLIC_HOT_LINE_3, '+380672520003'),
  pick(process.env.EXPO_PUBLIC_HOT_LINE_4, '+380502520004'),
]);

export interface MedicalServiceContacts {
  phone: string;
  address: string;
  email: string;
}

/** How residents reach the medical records service, shown as they stand. */
export const medicalServiceContacts: Readonly<MedicalServiceContacts> = Object.freeze({
  phone: pick(process.env.EXPO_PUBLIC_MEDICAL_SERVICE_PHONE, '+380352520100'),
  address: pick(
    process.env.EXPO_PUBLIC_MEDICAL_SERVICE_ADDRESS,
    'м. Тарнель, вул. Медична, 12, каб. 104',
  ),
  email: pick(process.env.EXPO_PUBLIC_MEDICAL_SERVICE_EMAIL, 'med.records@tarnel.city'),
});
