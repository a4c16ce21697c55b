/*
 * Draws the Google Pay button and runs one sheet at a time. The amount text becomes wallet
 * details, then a Google Pay request, then a PaymentRequest, and useCanMakePayment must confirm
 * that one before anything is drawn. A press shows the sheet and passes its token to onResult as
 * JSON text.
 */
import { PaymentRequest } from '@rnw-community/react-native-payments';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { useCanMakePayment } from './useCanMakePayment';
import { WalletMark } from './walletMarks';
import { getGooglePayRequestTest, googlePayDetails, googlePayMethodData } from './walletRequests';

export type GooglePaymentButtonProps = {
  /**
   * Hryvnia as text, float noise allowed: '39.900000000000006' is asked for as '39.90'.
   */
  amountValue: string;
  /** Gets the sheet's payment data as JSON text. */
  onResult: (googlePayData: string) => unknown;
  text?: string;
  theme?: 'Dark' | 'Light';
  radius?: number;
};

/** Google Pay for an amount; shows nothing where the wallet cannot pay. */
export function GooglePaymentButton({
  amountValue,
  onResult,
  text,
  theme = 'Dark',
  radius = 4,
}: GooglePaymentButtonProps) {
  const request = useMemo(() => {
    const details = googlePayDetails(amountValue);
    const paymentRequest = getGooglePayRequestTest(details);
    // The method data and the total are built from the same details, which keeps the two amounts
    // in step.
    return new PaymentRequest(googlePayMethodData(paymentRequest), {
      total: { label: '', amount: details.total.amount },
    });
  }, [amountValue]);
  const { canMakeAPayment } = useCanMakePayment(request);
  // A ref changes at once, so a second tap before the next render is already turned away.
  const showing = useRef(false);

  const pay = async () => {
    if (showing.current) return;
    showing.current = true;
    try {
      const response = await request.show();
      const data = response.details.androidPayToken;
      // A sheet that resolves without a token counts as dismissed: onResult is not called, and the
      // finally still lets the button be pressed again.
      if (!data) {
        logger.log('Payment sheet cancelled');
        return;
      }
      // The token is payment data: only the fact of a completed sheet is logged.
      logger.log('Google Pay sheet completed');
      // A promise from onResult is not awaited, so holding back a second payment while the first
      // is being sent is up to the caller.
      onResult(JSON.stringify(data));
    } catch (error) {
      logger.log('Google Pay sheet failed', { name: (error as Error)?.name });
    } finally {
      showing.current = false;
    }
  };

  if (!canMakeAPayment) return null;
  const dark = theme === 'Dark';
  return (
    <View style={styles.row}>
      {typeof text === 'string' && text !== '' ? (
        <CText style={styles.caption}>{text}</CText>
      ) : null}
      <TouchableCustom
        onPress={() => {
          pay().catch(() => undefined);
        }}
        styles={[
          styles.button,
          { borderRadius: radius, backgroundColor: dark ? Colors.black : Colors.white },
        ]}
      >
        <WalletMark label="G Pay" height={48} color={dark ? Colors.white : Colors.black} />
      </TouchableCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  caption: { textAlign: 'center', color: Colors.black, marginBottom: 6 },
  button: {
    width: '100%',
    height: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
