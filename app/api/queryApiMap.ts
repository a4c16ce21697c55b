import { apiRegistry } from './apiRegistry';

/** The clients the screens' query hook can reach, by the name a screen gives. */
export const queryApiMap = Object.freeze({
  medicine: apiRegistry.medicineV2Api,
  administrative: apiRegistry.administrativeApi,
  parking: apiRegistry.parkingApi,
  news: apiRegistry.newsApi,
  alertsApi: apiRegistry.alertsApi,
  paymentCardsApi: apiRegistry.paymentCardsApi,
  transportApi: apiRegistry.transportApi,
});

export type QueryApiMap = typeof queryApiMap;
export type QueryApiName = keyof QueryApiMap;
