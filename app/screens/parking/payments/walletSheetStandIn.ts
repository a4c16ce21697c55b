/** What a stand-in wallet answers; tests change it between cases. */
export interface WalletSheet {
  canPay: boolean;
  complete: (result: string) => Promise<unknown>;
  token: unknown;
}

/**
 * The payments module as a wallet that answers from `sheet()`: the native sheets cannot run in
 * Jest. The sheet is read on each call, so a test's later changes take effect.
 */
export function walletModuleStandIn(sheet: () => WalletSheet) {
  class PaymentRequest {
    canMakePayment = async () => sheet().canPay;
    show = async () => ({
      details: { applePayToken: sheet().token },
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
