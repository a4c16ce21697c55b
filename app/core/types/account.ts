/** The signed-in user's account at the authentication service. */
export interface Account {
  /** "OK" when the answer is valid; anything else, or none, is a failed read. */
  _status?: string;
  id?: number;
  uuid?: string;
  phone?: string;
  /** Channel code for sign-in codes. */
  notifyType?: string;
  /** Channel code for other messages. */
  messengerType?: string;
  /** Stored with the account, unread. */
  [field: string]: unknown;
}

/**
 * The answer of the token request and of the registration; other fields are not read. A token
 * the server left out reads as missing: an answer without `access_token` signs nobody in.
 */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

/** Profile fields read from the user's profile row on the data platform. */
export interface UserInfo {
  /** Full name: surname, first name and patronymic in one text. */
  pib: string;
  phone: string;
  isDisagreedToFillProfile: boolean;
  firstname: string;
  lastName: string;
  middleName: string;
}
