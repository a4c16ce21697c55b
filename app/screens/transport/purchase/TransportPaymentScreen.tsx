/*
 * Sells QR tickets for one transport code. The code and the count go into useCreatedTicket, and
 * the ticket it returns supplies the price for the total and is what useTicketPayment pays for.
 * The chosen method decides which controls appear: saved cards and the payment form, or a wallet
 * button; all of them end in the same pay function. One screen lifetime is handed to all three
 * hooks, so their pending work is tied to this screen being open.
 */
import { Portal } from '@gorhom/portal';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import type { StackRouteParamList } from '@/core/navigation/paramLists';
import { ApplePayButton } from '@/screens/parking/payments/ApplePayButton';
import { GooglePaymentButtonErrorPreventWrapper } from '@/screens/parking/payments/GooglePaymentButtonErrorPreventWrapper';
import { walletAmountText } from '@/screens/parking/payments/walletAmount';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { MODAL_HOST } from '@/ui/ModalWrapper';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Typography } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { CInputWithButtons } from './components/CInputWithButtons';
import { CreditCards } from './components/CreditCards';
import { CardIcon, TransportIcon, WalletIcon } from './components/icons';
import { InfoButton } from './components/InfoButton';
import { PayCard } from './components/PayCard';
import { SelectableWrapper } from './components/SelectableWrapper';
import { totalOf, totalText } from './purchaseRules';
import { useCreatedTicket } from './useCreatedTicket';
import { useSavedCards } from './useSavedCards';
import { useTicketPayment } from './useTicketPayment';

/**
 * Compared below to pick the controls and the tile icon; the user sees only the label.
 */
type MethodId = 'APPLE_PAY' | 'GOOGLE_PAY' | 'CARD';
interface Method {
  id: MethodId;
  label: string;
}

// The phone's own wallet first: Apple Pay on iOS, Google Pay elsewhere.
const METHODS: readonly Method[] = [
  Platform.OS === 'ios'
    ? { id: 'APPLE_PAY', label: 'Apple Pay' }
    : { id: 'GOOGLE_PAY', label: 'Google Pay' },
  { id: 'CARD', label: 'Мої картки' },
];

/**
 * Ties the params to this screen's entry in the shared param list, so a renamed or retyped param
 * fails at compile time.
 */
type ScreenRoute = RouteProp<StackRouteParamList, 'TransportPaymentScreen'>;

/** Buys QR tickets for the scanned vehicle: the count, the way to pay, the payment. */
export const TransportPaymentScreen = observer(function TransportPaymentScreen() {
  const route = useRoute<ScreenRoute>();
  // The route may carry no params, and the hook below needs a string in any case.
  const transportCode = route.params?.transportCode ?? '';
  const lifetime = useScreenLifetime();
  // Seeds the stepper, which then keeps its own copy and reports changes back through setCount.
  // Setting the count from elsewhere would not move the displayed number.
  const [count, setCount] = useState(1);
  // Undefined means no method is chosen, and then no payment controls are rendered at all.
  const [method, setMethod] = useState<MethodId | undefined>(undefined);
  // A new count leads to a new ticket. The ticket can be undefined while none has been created,
  // which is why the price is read with ticket?.price and the wallet buttons wait for it.
  const { ticket, failed } = useCreatedTicket(transportCode, count, lifetime);
  const cards = useSavedCards(lifetime);
  const { pay, busy } = useTicketPayment(ticket, count, lifetime);
  // Used for the wallets only; the visible total is formatted by totalText from the same price and
  // count, so the two agree. A price of 12.5 with a count of 2 gives 25.
  const amount = totalOf(ticket?.price, count);

  // Clearing the method arrives here as undefined. The chosen card is dropped on each change, so
  // coming back to the cards does not offer to pay with one picked earlier.
  const chooseMethod = (chosen: Method | undefined) => {
    setMethod(chosen?.id);
    cards.setChosen(undefined);
  };
  // The card buttons ignore what their handler returns, so a rejected payment has to be caught and
  // logged here or it would be an unhandled rejection. The wallet buttons call pay directly and
  // get its promise back.
  const payAndLog = (way: Parameters<typeof pay>[0]) => {
    pay(way).catch((error: unknown) =>
      log('ticket payment failed', { error: describeFailure(error) }),
    );
  };

  // Without a method the wrapper must get null, since undefined would make it fall back to its own
  // index. With CARD chosen the index is 1, the second tile. A failed ticket creation disables the
  // card payment buttons, while the wallet buttons need a ticket to be shown at all. The overlay
  // goes through the portal to the modal host, so it is laid out there and not inside this
  // screen's column.
  return (
    <ScreenWrap>
      <View testID="transport-payment-screen" style={styles.column}>
        <HeaderBanner
          backgroundColor={Colors.white}
          title="Qr - квитки"
          StaticIcon={TransportIcon}
        />
        <View>
          <CText weight="bold" style={styles.title}>
            Придбати Qr - квиток
          </CText>
          <CText style={styles.grey}>Для проїзду в міському електротранспорті</CText>
        </View>
        <View style={styles.row}>
          <View>
            <CText>Кількість квитків</CText>
            <CInputWithButtons value={count} onChange={setCount} />
          </View>
          <View style={styles.right}>
            <CText>Сумма до сплати</CText>
            <CText weight="bold" style={styles.total} testID="tickets-total">
              {totalText(ticket?.price, count)}
            </CText>
          </View>
        </View>
        <CText weight="bold" style={styles.heading}>
          Спосіб оплати
        </CText>
        <SelectableWrapper
          items={METHODS}
          selectedIndex={method === undefined ? null : METHODS.findIndex((m) => m.id === method)}
          keyOf={(item) => item.id}
          onItemSelected={chooseMethod}
          style={styles.tiles}
          itemStyle={styles.tile}
          itemStyleActive={styles.tileActive}
          renderItem={(item) => (
            <PayCard label={item.label} icon={item.id === 'CARD' ? <CardIcon /> : <WalletIcon />} />
          )}
        />
        {method === 'CARD' ? (
          <View style={styles.column}>
            {cards.cards.length > 0 ? (
              <CreditCards
                cards={cards.cards}
                selected={cards.chosen}
                onItemSelected={cards.setChosen}
                onDeletePress={cards.remove}
              />
            ) : null}
            <InfoButton
              label="Додайте картку, щоб не вводити щоразу дані для оплати"
              onPress={cards.add}
            />
            <ButtonSubmit
              label="Оплатити без додавання"
              transparent
              style={styles.plainButton}
              disabled={failed}
              LeftIconComponent={<CardIcon size={22} />}
              onSubmit={() => payAndLog({ payWithForm: true })}
            />
            {cards.chosen !== undefined ? (
              <ButtonSubmit
                label="Придбати"
                disabled={failed}
                onSubmit={() => {
                  // The id is optional on a card and the choice may be empty, so it is read at the
                  // moment of the press and checked; without an id the press does nothing.
                  const cardId = cards.chosen?.id;
                  if (cardId !== undefined) payAndLog({ payWithSavedCardId: cardId });
                }}
              />
            ) : null}
          </View>
        ) : null}
        {method === 'APPLE_PAY' && ticket ? (
          <ApplePayButton
            type="plain"
            payDetails={{ amountValue: amount }}
            onResult={(applePayData) => pay({ applePayData })}
          />
        ) : null}
        {method === 'GOOGLE_PAY' && ticket ? (
          <GooglePaymentButtonErrorPreventWrapper
            text=""
            theme="Light"
            radius={13}
            amountValue={walletAmountText(amount)}
            onResult={(googlePayData) => pay({ googlePayData })}
          />
        ) : null}
      </View>
      <Portal hostName={MODAL_HOST}>
        <ProcessingOverlay show={busy} />
      </Portal>
    </ScreenWrap>
  );
});

/**
 * Tiles have the same border width whether active or not, and only the colour changes, so choosing
 * a method does not shift the layout.
 */
const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: 24 },
  title: { fontSize: Typography.largeFontSize, color: Colors.blue1 },
  grey: { color: Colors.gray1, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  total: { fontSize: 22, marginTop: 10 },
  heading: { fontSize: 18 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.tileBorder,
  },
  tileActive: { borderColor: Colors.blue1 },
  plainButton: { backgroundColor: Colors.white },
});
