/** Keys of the values kept on the phone between runs. */
export const StorageKeys = Object.freeze({
  USER_INFO: '@my_account_key',
  ACCESS_TOKEN: '@access_token_key',
  REFRESH_TOKEN: '@refresh_token_key',
  AIR_ALERT: '@air_alert_on',
  FCM_SAVED: '@fcm_saved',
  FCM_MSG: '@fcm_messages',
  AUTOFILL_VALUES: '@autofill_values',
  LAST_TOKEN_REFRESH_TS: '@last_token_refresh',
  NOT_FIRST_START: '@not_initial_app_start',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
