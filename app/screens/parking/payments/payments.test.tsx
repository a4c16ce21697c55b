import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApplePayButton } from './ApplePayButton';
import { applePayDetails, getGooglePayRequestTest, googlePayDetails } from './walletRequests';

// The wallet sheets are native; this stand-in answers as a wallet that can pay.
const mockSheet = {
  canPay: true,
  complete: jest.fn(async (_result: string) => undefined),
  token: { paymentData: 'opaque-apple-token' },
};
jest.mock('@rnw-community/react-native-payments', () =>
  jest
    .requireActual<typeof import('./walletSheetStandIn')>('./walletSheetStandIn')
    .walletModuleStandIn(() => mockSheet),
);

describe('wallet requests', () => {
  test.each`
    amount       | total
    ${25}        | ${'25'}
    ${0}         | ${'0'}
    ${undefined} | ${'0'}
  `('Apple Pay of $amount totals $total under one label', ({ amount, total }) => {
    expect(applePayDetails(amount)).toEqual({
      total: { label: 'Parking Tarnel', amount: { currency: 'UAH', value: total } },
    });
  });

  test('the Google Pay request charges UAH with the gateway, and "US" as its country', () => {
    const request = getGooglePayRequestTest(googlePayDetails('39.9'));
    expect(request.transactionInfo).toEqual({
      totalPriceStatus: 'FINAL',
      totalPrice: '39.9',
      currencyCode: 'UAH',
      countryCode: 'US',
    });
    expect(request.allowedPaymentMethods[0].tokenizationSpecification.parameters.gateway).toBe(
      'wayforpay',
    );
    expect(request.merchantInfo.merchantId).toBe(
      request.allowedPaymentMethods[0].tokenizationSpecification.parameters.gatewayMerchantId,
    );
  });
});

describe('the Apple Pay button', () => {
  beforeEach(() => {
    mockSheet.canPay = true;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows nothing where the wallet cannot pay', async () => {
    mockSheet.canPay = false;
    render(<ApplePayButton payDetails={{ amountValue: 40 }} onResult={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each`
    answer                                   | completion
    ${() => Promise.resolve(true)}           | ${'success'}
    ${() => Promise.resolve(false)}          | ${'fail'}
    ${() => Promise.reject(new Error('no'))} | ${'fail'}
  `(
    'completes the sheet only once the backend answered: $completion',
    async ({ answer, completion }) => {
      let settle: () => void = () => undefined;
      const onResult = jest.fn(
        () =>
          new Promise<boolean>((resolve, reject) => {
            settle = () => (answer() as Promise<boolean>).then(resolve, reject);
          }),
      );
      render(<ApplePayButton payDetails={{ amountValue: 40 }} onResult={onResult} type="plain" />);
      fireEvent.press(await screen.findByRole('button'));
      await act(async () => undefined);
      expect(onResult).toHaveBeenCalledWith(mockSheet.token);
      expect(mockSheet.complete).not.toHaveBeenCalled();
      await act(async () => settle());
      expect(mockSheet.complete).toHaveBeenCalledWith(completion);
    },
  );

  test('never writes the wallet token into a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ApplePayButton payDetails={{ amountValue: 40 }} onResult={async () => true} />);
    fireEvent.press(await screen.findByRole('button'));
    await act(async () => undefined);
    expect(mockSheet.complete).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('opaque-apple-token');
  });
});
