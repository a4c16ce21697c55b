import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ApplePayButton } from './ApplePayButton';
import { GooglePaymentButtonErrorPreventWrapper } from './GooglePaymentButtonErrorPreventWrapper';
import { applePayDetails, getGooglePayRequestTest, googlePayDetails } from './walletRequests';

// The wallet sheets are native; this stand-in answers as a wallet that can pay.
const mockSheet: import('../../../../jest/drivers/walletSheet').WalletSheet = {
  canPay: true,
  complete: jest.fn(async (_result: string) => undefined),
  token: { paymentData: 'opaque-apple-token' },
};
jest.mock('@rnw-community/react-native-payments', () =>
  jest
    .requireActual<typeof import('../../../../jest/drivers/walletSheet')>(
      '../../../../jest/drivers/walletSheet',
    )
    .walletModuleStandIn(() => mockSheet),
);

describe('wallet requests', () => {
  test.each`
    amount       | total
    ${25}        | ${'25.00'}
    ${13.3 * 3}  | ${'39.90'}
    ${0}         | ${'0.00'}
    ${undefined} | ${'0.00'}
  `('Apple Pay of $amount totals $total under one label', ({ amount, total }) => {
    expect(applePayDetails(amount)).toEqual({
      total: { label: 'Parking Tarnel', amount: { currency: 'UAH', value: total } },
    });
  });

  test('the Google Pay request charges UAH with the gateway, and "US" as its country', () => {
    const request = getGooglePayRequestTest(googlePayDetails(String(13.3 * 3)));
    expect(request.transactionInfo).toEqual({
      totalPriceStatus: 'FINAL',
      totalPrice: '39.90',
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

describe('the Google Pay button', () => {
  let log: jest.SpyInstance;
  const asked: string[] = [];

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockSheet.canPay = true;
    mockSheet.androidToken = { paymentMethodData: { tokenizationData: 'opaque-google-token' } };
    asked.length = 0;
    mockSheet.onRequest = (details) => asked.push(details.total.amount.value);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    mockSheet.onRequest = undefined;
    jest.restoreAllMocks();
  });

  async function press(amountValue: string, onResult: jest.Mock) {
    render(
      <GooglePaymentButtonErrorPreventWrapper amountValue={amountValue} onResult={onResult} />,
    );
    fireEvent.press(await screen.findByRole('button'));
    await act(async () => undefined);
  }

  test('a completed sheet hands its payment data on as JSON, for the rounded amount', async () => {
    const onResult = jest.fn();
    await press(String(13.3 * 3), onResult);
    expect(asked.at(-1)).toBe('39.90');
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(JSON.parse(onResult.mock.calls[0][0])).toEqual(mockSheet.androidToken);
    expect(JSON.stringify(log.mock.calls)).not.toContain('opaque-google-token');
  });

  test('a dismissed sheet hands nothing on', async () => {
    mockSheet.androidToken = undefined;
    const onResult = jest.fn();
    await press('40', onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).toContain('Payment sheet cancelled');
  });

  test('off Android the wrapper shows nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<GooglePaymentButtonErrorPreventWrapper amountValue="40" onResult={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
