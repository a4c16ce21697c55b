/*
 * Builds what the payments library is given for each wallet. Apple Pay needs two independent
 * pieces, the details with the total and the method data. Google Pay goes through a chain:
 * googlePayDetails makes the total, getGooglePayRequestTest wraps it in a full request, and
 * googlePayMethodData reshapes that request for the library. Both wallets pass their amount
 * through walletAmountText and charge in UAH.
 */
import {
  AndroidAllowedAuthMethodsEnum,
  EnvironmentEnum,
  PaymentMethodNameEnum,
  SupportedNetworkEnum,
  type PaymentDetailsInit,
  type PaymentMethodData,
} from '@rnw-community/react-native-payments';

import { APP_CONFIG } from '@/core/config';

import { walletAmountText } from './walletAmount';

export const APPLE_PAY_LABEL = 'Parking Tarnel';

/** The Apple Pay method data. */
export const Method = Object.freeze({
  countryCode: 'UA',
  currencyCode: 'UAH',
  merchantIdentifier: APP_CONFIG.payments.applePayMerchantId,
  supportedNetworks: ['Visa', 'MasterCard'],
});

/**
 * An undefined amount is accepted here and handed on, so walletAmountText alone decides what text
 * it becomes.
 */
export function applePayDetails(amountValue: number | undefined): PaymentDetailsInit {
  return {
    total: {
      label: APPLE_PAY_LABEL,
      amount: { currency: 'UAH', value: walletAmountText(amountValue) },
    },
  };
}

/**
 * The networks are listed again with the library's enum; Method.supportedNetworks is not read
 * here, so a new network has to be added to this list to reach the sheet.
 */
export function applePayMethodData(): PaymentMethodData[] {
  return [
    {
      supportedMethods: PaymentMethodNameEnum.ApplePay,
      data: {
        countryCode: Method.countryCode,
        currencyCode: Method.currencyCode,
        merchantIdentifier: Method.merchantIdentifier,
        supportedNetworks: [SupportedNetworkEnum.Visa, SupportedNetworkEnum.Mastercard],
      },
    },
  ];
}

export interface GooglePayDetails {
  total: { amount: { currency: string; value: string } };
}

export function googlePayDetails(amountValue: string): GooglePayDetails {
  return { total: { amount: { currency: 'UAH', value: walletAmountText(amountValue) } } };
}

/** The payment data request of the Google Pay API for these details. */
export function getGooglePayRequestTest(details: GooglePayDetails) {
  const merchant = APP_CONFIG.payments.googlePayMerchantId;
  return {
    apiVersion: 2,
    apiVersionMinor: 0,
    allowedPaymentMethods: [
      {
        type: 'CARD',
        parameters: {
          allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
          allowedCardNetworks: ['MASTERCARD', 'VISA'],
        },
        tokenizationSpecification: {
          type: 'PAYMENT_GATEWAY',
          parameters: { gateway: 'wayforpay', gatewayMerchantId: merchant },
        },
      },
    ],
    merchantInfo: { merchantId: merchant, merchantName: merchant },
    transactionInfo: {
      totalPriceStatus: 'FINAL',
      totalPrice: details.total.amount.value,
      currencyCode: details.total.amount.currency,
      // The gateway expects "US" here; the currency stays UAH.
      countryCode: 'US',
    },
  } as const;
}

/**
 * Derived from the builder, whose "as const" keeps literal types, so a change to the request's
 * shape shows up as a type error in googlePayMethodData.
 */
export type GooglePayRequest = ReturnType<typeof getGooglePayRequestTest>;

/** The Google Pay request in the form the wallet bridge takes, in the build's environment. */
export function googlePayMethodData(request: GooglePayRequest): PaymentMethodData[] {
  // The constant list is typed as a one-element tuple, so the first entry needs no undefined
  // check.
  const [method] = request.allowedPaymentMethods;
  // Just the exact text 'PRODUCTION' selects the live environment; any other setting falls back to
  // TEST. The total price is not copied from the request, so the amount has to reach the wallet
  // separately.
  return [
    {
      supportedMethods: PaymentMethodNameEnum.AndroidPay,
      data: {
        environment:
          APP_CONFIG.payments.googlePayEnvironment === 'PRODUCTION'
            ? EnvironmentEnum.PRODUCTION
            : EnvironmentEnum.TEST,
        countryCode: request.transactionInfo.countryCode,
        currencyCode: request.transactionInfo.currencyCode,
        supportedNetworks: [SupportedNetworkEnum.Mastercard, SupportedNetworkEnum.Visa],
        allowedAuthMethods: [
          AndroidAllowedAuthMethodsEnum.PAN_ONLY,
          AndroidAllowedAuthMethodsEnum.CRYPTOGRAM_3DS,
        ],
        gatewayConfig: { ...method.tokenizationSpecification.parameters },
      },
    },
  ];
}
