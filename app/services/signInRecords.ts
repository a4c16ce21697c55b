import type { RegistrationRecord } from '@/api/AuthApi';
import { APP_CONFIG } from '@/core/config';

// The authentication service insists on a name and a passport at registration; the app asks
// for neither, so these fixed fillers stand in until the user fills the profile.
const BLANK_NAME = '\u2800';
const FILLER_PASS_NUMBER = '506637';
const FILLER_PASS_ISSUER = 'ААА';
const FILLER_BIRTH_DATE = '2000-01-01T04:00:00.000Z';

export interface SignInSettings {
  registrationPassword: string;
  reviewLoginPhone: string;
  reviewLoginInn: string;
  reviewLoginPassword: string;
  reviewLoginRecaptchaToken: string;
}

/** The registration record, fields in the order the service expects them. */
export function registrationRecord(
  phone: string,
  code: string,
  recaptchaToken: string,
  settings: Pick<SignInSettings, 'registrationPassword'>,
): RegistrationRecord {
  return {
    id: null,
    inn: null,
    serialEDS: null,
    firstName: BLANK_NAME,
    lastName: BLANK_NAME,
    middleName: BLANK_NAME,
    email: null,
    password: settings.registrationPassword,
    phone: `+${phone}`,
    code,
    clientId: APP_CONFIG.authClientId,
    clientClassifier: APP_CONFIG.authClientClassifier,
    uuid: `CONFIRM_CODE_${phone}`,
    confirmPassword: null,
    passCode: null,
    passNumber: FILLER_PASS_NUMBER,
    passIssuer: FILLER_PASS_ISSUER,
    birthDate: FILLER_BIRTH_DATE,
    authId: null,
    username: null,
    userRegData: null,
    userType: null,
    recaptchaToken,
  };
}

export interface ReviewLogin {
  phone: string;
  inn: string;
  password: string;
  recaptchaToken: string;
}

/** The store-review login, or null while any of its settings is empty (the login is off). */
export function reviewLogin(settings: SignInSettings): ReviewLogin | null {
  const login = {
    phone: settings.reviewLoginPhone,
    inn: settings.reviewLoginInn,
    password: settings.reviewLoginPassword,
    recaptchaToken: settings.reviewLoginRecaptchaToken,
  };
  return Object.values(login).every((value) => value !== '') ? login : null;
}
