import { useEffect } from 'react';
import { Linking } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { showAlert } from '@/ui/alert';

import { isTransportCode, isWebAddress } from './codeRules';

export interface QRCodeHandlerProps {
  data: string;
  onResult: () => void;
}

/** What every code handler offers: a check of the text, and the element that acts on it. */
export interface QRCodeHandler {
  check(data: string): Promise<boolean>;
  Component: (props: QRCodeHandlerProps) => null;
}

/** A guest's answer comes this long after "OK", so the next handler is asked only then. */
export const GUEST_ALERT_DELAY_MS = 1500;

function askGuestToSignIn(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('Оплата квитка', 'Для подальшої оплати квитка авторизуйтесь будь ласка.', [
      { text: 'OK', onPress: () => setTimeout(() => resolve(false), GUEST_ALERT_DELAY_MS) },
    ]);
  });
}

/** Runs `work` once when mounted, then reports the result. */
function useOnce(work: () => void, onResult: () => void) {
  useEffect(() => {
    work();
    onResult();
    // Mounted once per handled code: the work must not repeat on a re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function StartTicketPurchase({ data, onResult }: QRCodeHandlerProps): null {
  // The whole text goes on: the backend reads the code out of it.
  useOnce(() => navigate('TransportPaymentScreen', { transportCode: data }, false), onResult);
  return null;
}

function OpenScannedAddress({ data, onResult }: QRCodeHandlerProps): null {
  useOnce(() => {
    Linking.openURL(data).catch((error: unknown) =>
      log('scanned address did not open', { error: describeFailure(error) }),
    );
  }, onResult);
  return null;
}

export class TransportQRCodeHandler implements QRCodeHandler {
  async check(data: string): Promise<boolean> {
    if (!isTransportCode(data)) return false;
    if (accountState.authenticated) return true;
    return askGuestToSignIn();
  }

  Component = StartTicketPurchase;
}

export class URLQRCodeHandler implements QRCodeHandler {
  async check(data: string): Promise<boolean> {
    return isWebAddress(data) && (await Linking.canOpenURL(data));
  }

  Component = OpenScannedAddress;
}

export class QRCodeHandlerFactory {
  readonly handlers: readonly QRCodeHandler[];

  constructor() {
    this.handlers = [new TransportQRCodeHandler(), new URLQRCodeHandler()];
  }

  /** The first handler whose check accepts the text; a check that fails counts as a refusal. */
  async getHandler(data: string): Promise<QRCodeHandler | undefined> {
    for (const handler of this.handlers) {
      let accepted = false;
      try {
        accepted = await handler.check(data);
      } catch (error) {
        log('qr code check failed', { error: describeFailure(error) });
      }
      if (accepted) return handler;
    }
    log("The qr code handler in factory doesn't exist.");
    return undefined;
  }
}

export const qrCodeHandlerFactory = new QRCodeHandlerFactory();
