import { buildSettings } from './settings';

/** How residents reach one of the parking services. */
export interface ServiceContacts {
  /** The ten national digits, "0" first. */
  phone: string;
  email: string;
  web: string;
}

// The inspection's site is the one the fine payment service lives on.
const siteOf = (url: string): string => {
  const match = /^https?:\/\/[^/?#]+/i.exec(url);
  return match ? match[0] : url;
};

export const parkingOperatorContacts: Readonly<ServiceContacts> = Object.freeze({
  phone: '0971234567',
  email: 'parking@tarnel.city',
  web: 'https://parking.tarnel.city',
});

export const parkingInspectionContacts: Readonly<ServiceContacts> = Object.freeze({
  phone: '0352520052',
  email: 'inspection@tarnel.city',
  web: siteOf(buildSettings.finePaymentApiUrl),
});
