// The wallet sheets are native. Here no wallet can pay, so wallet buttons draw nothing; a test
// of a wallet button mocks the module with a sheet of its own.
jest.mock('@rnw-community/react-native-payments', () => ({
  PaymentRequest: class {
    canMakePayment = async () => false;
    show = async () => {
      throw new Error('no wallet under Jest');
    };
  },
  PaymentComplete: { SUCCESS: 'success', FAIL: 'fail', UNKNOWN: 'unknown' },
  PaymentMethodNameEnum: { ApplePay: 'apple-pay', AndroidPay: 'android-pay' },
  SupportedNetworkEnum: { Visa: 'visa', Mastercard: 'masterCard' },
  EnvironmentEnum: { PRODUCTION: 'PRODUCTION', TEST: 'TEST' },
  AndroidAllowedAuthMethodsEnum: { PAN_ONLY: 'PAN_ONLY', CRYPTOGRAM_3DS: 'CRYPTOGRAM_3DS' },
}));
