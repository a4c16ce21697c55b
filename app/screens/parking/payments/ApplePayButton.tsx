/*
 * Draws the Apple Pay button and runs one sheet at a time. useCanMakePayment asks the wallet about
 * the request, and until it says yes nothing is drawn. A press shows the sheet, hands its token to
 * onResult, waits for that answer and then completes the sheet with success or failure.
 */
import { PaymentComplete, PaymentRequest } from '@rnw-community/react-native-payments';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { useCanMakePayment } from './useCanMakePayment';
import { WalletMark } from './walletMarks';
import { applePayDetails, applePayMethodData } from './walletRequests';

export type ApplePayButtonProps = {
  payDetails: { amountValue?: number };
  /**
   * Gets the sheet's payment result; the sheet stays open until the returned promise settles,
   * and shows a failure when it resolves to false or rejects.
   */
  onResult: (applePayData: unknown) => Promise<boolean | void> | boolean | void;
  /**
   * Only 'plain' changes the look, to a bordered full-width button; text is then ignored.
   */
  type?: string;
  text?: string;
};

/** Apple Pay for an amount; shows nothing where the wallet cannot pay. */
export function ApplePayButton({ payDetails, onResult, type, text }: ApplePayButtonProps) {
  const amount = payDetails.amountValue ?? 0;
  // Kept until the amount changes, because useCanMakePayment asks the wallet again for each new
  // request object.
  const request = useMemo(
    () => new PaymentRequest(applePayMethodData(), applePayDetails(amount)),
    [amount],
  );
  const { canMakeAPayment } = useCanMakePayment(request);
  const showing = useRef(false);

  const pay = async () => {
    if (showing.current) return;
    showing.current = true;
    try {
      const response = await request.show();
      // The token is payment data: only the fact of a completed sheet is logged.
      logger.log('Apple Pay sheet completed');
      // Starts as false so that a rejecting onResult still completes the sheet, with FAIL, before
      // the outer catch logs the error. Only a strict false is a refusal: a handler that returns
      // nothing counts as accepted.
      let accepted = false;
      try {
        accepted = (await onResult(response.details.applePayToken)) !== false;
      } finally {
        await response.complete(accepted ? PaymentComplete.SUCCESS : PaymentComplete.FAIL);
      }
    } catch (error) {
      logger.log('Apple Pay sheet failed or dismissed', { name: (error as Error)?.name });
    } finally {
      showing.current = false;
    }
  };

  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!canMakeAPayment) return null;
  const press = () => {
    pay().catch(() => undefined);
  };
  if (type === 'plain') {
    return (
      <TouchableCustom onPress={press} styles={styles.plain}>
        <WalletMark label=" Pay" height={30} color={Colors.black} />
      </TouchableCustom>
    );
  }
  return (
    <View>
      {typeof text === 'string' && text !== '' ? (
        <CText style={styles.caption}>{text}</CText>
      ) : null}
      <TouchableCustom onPress={press} styles={styles.mark}>
        <WalletMark label="Apple Pay" height={65} color={Colors.black} />
      </TouchableCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: {
    width: '100%',
    height: 48,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { textAlign: 'center', color: Colors.black, marginBottom: 6 },
  mark: { alignSelf: 'center' },
});
