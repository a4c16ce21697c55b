// The promo application's records on the data platform, one set per build.
export interface PromoSettings {
  /** The select of the user's applications; new applications are created through it too. */
  selectId: string;
  objectId: string;
  documentId: string;
  /** Column keys of the application's row id, its submitted flag and its promo code. */
  rowIdKey: string;
  submittedKey: string;
  codeKey: string;
  objectName: string;
}

const OBJECT_NAME = 'Заявка на отримання промокоду Водафон';

export const PROMO_SETTINGS: Readonly<Record<'production' | 'test', Readonly<PromoSettings>>> =
  Object.freeze({
    production: Object.freeze({
      selectId: '3468',
      objectId: '2340',
      documentId: '670f87627b0ad138310dbc17',
      rowIdKey: 'a2471871-b092-4f02-86cd-67be685893d4',
      submittedKey: '93f025eb-52ac-41a6-bbdd-b96c036476fb',
      codeKey: 'e2082328-106c-445f-9110-ee4d03d81c3f',
      objectName: OBJECT_NAME,
    }),
    test: Object.freeze({
      selectId: '2875',
      objectId: '3240',
      documentId: '6720aa4ceeceb82a97fbe327',
      rowIdKey: '0436931f-9605-4ff8-8f57-64b5c491ca86',
      submittedKey: 'ef4d174e-9ba2-4415-b42f-15d0a3ae51c4',
      codeKey: 'cc03372e-7b21-47f4-a46f-0860ee030709',
      objectName: OBJECT_NAME,
    }),
  });

export function promoSettings(isDev: boolean): Readonly<PromoSettings> {
  return isDev ? PROMO_SETTINGS.test : PROMO_SETTINGS.production;
}
