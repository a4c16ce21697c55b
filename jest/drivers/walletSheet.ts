// The wallet sheets are native and cannot run in Jest: this stands in for the payments module.

/** What a stand-in wallet answers; tests change it between cases. */
export interface WalletSheet {
  canPay: boolean;
  complete: (result: string) => Promise<unknown>;
  /** The Apple Pay token a completed sheet hands over. */
  token: unknown;
  /** The Google Pay payment data a completed sheet hands over; none means the sheet was dismissed. */
  androidToken?: unknown;
  /** Sees every payment request a button makes, with the details its sheet would show. */
  onRequest?: (details: { total: { amount: { value: string } } }) => void;
}

/**
 * The payments module as a wallet that answers from `sheet()`. The sheet is read on each call,
 * so a test's later changes take effect.
 */
export function walletModuleStandIn(sheet: () => WalletSheet) {
  class PaymentRequest {
    constructor(_methods: unknown, details: { total: { amount: { value: string } } }) {
      sheet().onRequest?.(details);
    }
    canMakePayment = async () => sheet().canPay;
    show = async () => ({
      details: { applePayToken: sheet().token, androidPayToken: sheet().androidToken },
      complete: (result: string) => sheet().complete(result),
    });
  }
  return {
    PaymentRequest,
    PaymentComplete: { SUCCESS: 'success', FAIL: 'fail', UNKNOWN: 'unknown' },
    PaymentMethodNameEnum: { ApplePay: 'apple-pay', AndroidPay: 'android-pay' },
    SupportedNetworkEnum: { Visa: 'visa', Mastercard: 'masterCard' },
    EnvironmentEnum: { PRODUCTION: 'PRODUCTION', TEST: 'TEST' },
    AndroidAllowedAuthMethodsEnum: { PAN_ONLY: 'PAN_ONLY', CRYPTOGRAM_3DS: 'CRYPTOGRAM_3DS' },
  };
}
