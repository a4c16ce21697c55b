/*
 * Takes a driver from the selected parking point to a paid session. The outer screen resolves the
 * point, and the inner component passes it to useParkMe, whose returned object carries the hours,
 * plate, session, saved cards and busy flags through the whole flow. While parkMe.session is empty
 * the user picks hours and a car; once it is set, the same screen swaps to payment. Each way of
 * paying ends in parkMe.pay with a different argument, and paying with or deleting a saved card
 * first goes through a confirmation.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import type { ParkPoint } from '@/core/types';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { isSpecialPoint } from './map/pointRules';
import { ParkingBanner } from './ParkingBanner';
import { confirm } from './parkMe/confirm';
import {
  addressShown,
  adjustedNote,
  hryvniaText,
  isAdjusted,
  lastFour,
  MAX_HOURS,
  MIN_HOURS,
  MIN_PLATE_LENGTH,
  tariffHint,
  toKopiyky,
  type SavedParkingCard,
} from './parkMe/rules';
import { SavedCardItem } from './parkMe/SavedCardItem';
import { useSelectedPoint } from './parkMe/selectedPoint';
import { useParkMe } from './parkMe/useParkMe';
import { ApplePayButton } from './payments/ApplePayButton';
import { GooglePaymentButtonErrorPreventWrapper } from './payments/GooglePaymentButtonErrorPreventWrapper';
import { AutoNumberInputWithSelect } from './plate/AutoNumberInputWithSelect';

/** Starts a paid session at one point and pays for it. */
export const ParkMeScreen = observer(function ParkMeScreen() {
  // The lookup stays in this outer component so that ParkMe, and the useParkMe hook inside it,
  // mount only with a defined point. Calling useParkMe below the early return here would make a
  // hook conditional, which React forbids.
  const point = useSelectedPoint();
  if (!point) {
    return (
      <View style={styles.screen}>
        <CText style={styles.notFound}>Паркувальний майданчик не знайдено</CText>
      </View>
    );
  }
  return <ParkMe point={point} />;
});

/**
 * Holds the useParkMe state for both halves of the flow, so the chosen hours and plate outlive the
 * swap from StartView to PaymentView.
 */
const ParkMe = observer(function ParkMe({ point }: { point: ParkPoint }) {
  const parkMe = useParkMe(point);
  // A special point gets no saved cards and no button to add one; the web form and the platform's
  // wallet button remain.
  const special = isSpecialPoint(point.code);
  // A point without a price counts as 0: the box reads "0 ₴ / год", and the same 0 goes into the
  // adjustment check in PaymentView.
  const price = point.price ?? 0;

  // Paying needs a yes first. A refusal resolves to false and parkMe.pay is not called; a
  // rejection from either the dialog or the payment lands in the one catch and is logged. The mask
  // is cut by lastFour, so the question shows only the card's tail.
  const payByCard = (card: SavedParkingCard) => {
    confirm('Оплата', `Ви дійсно бажаєте оплатити паркування карткою ****${lastFour(card.mask)}?`)
      .then((yes) => (yes ? parkMe.pay({ card }) : false))
      .catch((error: unknown) => logger.log('card payment failed', error));
  };
  // Same shape as payByCard: the removal runs after a yes, and a failure of either step is logged
  // here rather than left as an unhandled rejection.
  const deleteCard = (card: SavedParkingCard) => {
    confirm('Платіжна картка', `Ви дійсно бажаєте видалити картку ****${lastFour(card.mask)}?`)
      .then((yes) => (yes ? parkMe.deleteSavedCard(card) : undefined))
      .catch((error: unknown) => logger.log('card removal failed', error));
  };

  // The order of the choices matters. An existing session is tested before sign-in, so it leads to
  // payment whatever the authenticated flag says; without a session a guest gets the sign-in
  // prompt, and a signed-in user gets StartView. The overlay sits outside the ScrollView, so it
  // does not scroll with the content while a web payment is awaited.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ParkingBanner />
        <CText weight="bold" style={styles.code}>
          {(point.code ?? '').toUpperCase()}
        </CText>
        <CText style={styles.address}>{addressShown(point.address)}</CText>
        <View style={styles.priceBox}>
          <CText weight="bold" style={styles.price}>{`${price} ₴ / год`}</CText>
          <CText style={styles.priceNote}>Погодинна тарифікація</CText>
        </View>
        {parkMe.session ? (
          <PaymentView
            parkMe={parkMe}
            special={special}
            price={price}
            hint={tariffHint(point)}
            onCard={payByCard}
            onDeleteCard={deleteCard}
          />
        ) : !parkMe.authenticated ? (
          <NeedAuthScreen infoText="Для паркування авторизуйтесь в додатку!" />
        ) : (
          <StartView parkMe={parkMe} />
        )}
      </ScrollView>
      <ProcessingOverlay show={parkMe.waitingForWebPayment} />
    </View>
  );
});

/**
 * Derived from the hook, so a changed field in useParkMe surfaces as a type error in the two views
 * below.
 */
type ParkMeState = ReturnType<typeof useParkMe>;

/**
 * Collects the hours and the plate, then offers to open a session. It keeps no state itself: both
 * values live in useParkMe, and PaymentView later reads the same hours to judge the amount.
 */
function StartView({ parkMe }: { parkMe: ParkMeState }) {
  // The bottom of the form depends on these values in order. An active subscription replaces the
  // button with a notice, whatever the plate. Otherwise the plate must be strictly longer than
  // MIN_PLATE_LENGTH; at exactly that length the hint still shows. The hour buttons step by one
  // and switch off at MIN_HOURS and MAX_HOURS, so a value that starts inside the range cannot be
  // stepped out of it.
  const { hours, setHours, plate, setPlate, subscriptionEnd } = parkMe;
  return (
    <View>
      <CText style={styles.label}>Оберіть час:</CText>
      <View style={styles.hours}>
        <TouchableCustom
          onPress={() => setHours(hours - 1)}
          disabled={hours <= MIN_HOURS}
          styles={[styles.hourButton, hours <= MIN_HOURS && styles.off]}
        >
          <CText weight="bold" style={styles.hourSign}>
            −
          </CText>
        </TouchableCustom>
        <CText weight="bold" style={styles.hoursText}>{`${hours} год`}</CText>
        <TouchableCustom
          onPress={() => setHours(hours + 1)}
          disabled={hours >= MAX_HOURS}
          styles={[styles.hourButton, hours >= MAX_HOURS && styles.off]}
        >
          <CText weight="bold" style={styles.hourSign}>
            +
          </CText>
        </TouchableCustom>
      </View>
      <CText style={styles.label}>Оберіть автомобіль:</CText>
      <AutoNumberInputWithSelect
        plate={plate}
        setPlate={setPlate}
        endDateOfSubscription={subscriptionEnd}
      />
      <View style={styles.action}>
        {subscriptionEnd ? (
          <View style={styles.subscriptionBox}>
            <CText weight="bold" style={styles.subscriptionText}>
              Активний абонемент
            </CText>
          </View>
        ) : plate.length > MIN_PLATE_LENGTH ? (
          <ButtonSubmit
            label="Перейти до оплатити"
            loading={parkMe.starting || parkMe.payBusy}
            onSubmit={() => {
              // The rejection is swallowed because nothing here awaits the promise. On failure no
              // session appears, so this view simply stays.
              parkMe.startSession().catch(() => undefined);
            }}
          />
        ) : (
          <CText style={styles.hint}>Не вказано номер автомобіля для паркування</CText>
        )}
      </View>
    </View>
  );
}

type PaymentViewProps = {
  parkMe: ParkMeState;
  /**
   * Hides the saved cards and the add button when true.
   */
  special: boolean;
  /**
   * Hourly price of the point, already defaulted to 0 by ParkMe.
   */
  price: number;
  /**
   * Shown only beneath the adjustment note, so it stays unseen when the amount needs no
   * explanation.
   */
  hint: string | undefined;
  /**
   * Both card callbacks ask for confirmation themselves, so this view calls them straight from the
   * press.
   */
  onCard: (card: SavedParkingCard) => void;
  onDeleteCard: (card: SavedParkingCard) => void;
};

/**
 * Shows what is owed and the ways to pay it. The note appears when isAdjusted finds that the
 * session's amount needs explaining against the chosen hours and the hourly price.
 */
function PaymentView({ parkMe, special, price, hint, onCard, onDeleteCard }: PaymentViewProps) {
  // The amount comes from the session, not from hours times price. ParkMe renders this view only
  // with a session, so the 0 mainly satisfies the optional type.
  const amount = parkMe.session?.amount ?? 0;
  // One formatted text serves both the sum on screen and the Google button, so the two cannot
  // differ; the Apple button takes the unformatted number instead.
  const amountText = hryvniaText(toKopiyky(amount));
  // Covers both a payment being sent and one being finished in the web form. Either disables the
  // saved cards and puts the add and pay buttons into their loading state.
  const busy = parkMe.payBusy || parkMe.waitingForWebPayment;
  return (
    <View>
      <CText weight="bold" style={styles.payTitle}>
        Оплата паркування
      </CText>
      <CText style={styles.sum}>
        Сума до сплати: <CText weight="bold">{`${amountText} ₴`}</CText>
      </CText>
      {isAdjusted(amount, parkMe.hours, price) ? (
        <>
          <CText style={styles.note}>{adjustedNote(amount, parkMe.hours, price)}</CText>
          {hint ? <CText style={styles.note}>{hint}</CText> : null}
        </>
      ) : null}
      {special ? null : parkMe.cards.length > 0 ? (
        parkMe.cards.map((card) => (
          <SavedCardItem
            key={String(card.id)}
            card={card}
            disabled={busy}
            onPay={() => onCard(card)}
            onDelete={() => onDeleteCard(card)}
          />
        ))
      ) : (
        <CText style={styles.noCards}>Немає збережених карт</CText>
      )}
      {special ? null : (
        <ButtonSubmit
          label="Додати картку"
          transparent
          loading={parkMe.addCardBusy || busy}
          onSubmit={() => {
            // Adding a card has its own busy flag, so it spins this button without locking the
            // saved cards or the pay button.
            parkMe.addSavedCard().catch(() => undefined);
          }}
        />
      )}
      <View style={styles.gap} />
      <ButtonSubmit
        label="Оплатити"
        loading={busy}
        onSubmit={() => {
          // Chooses the web form, with no card and no wallet data. The empty catch keeps a failed
          // payment from becoming an unhandled rejection.
          parkMe.pay({ webForm: true }).catch(() => undefined);
        }}
      />
      <View style={styles.gap} />
      {Platform.OS === 'ios' ? (
        <ApplePayButton
          payDetails={{ amountValue: amount }}
          onResult={(applePayData) => parkMe.pay({ applePayData })}
        />
      ) : (
        <GooglePaymentButtonErrorPreventWrapper
          amountValue={amountText}
          onResult={(googlePayData) => {
            // The chain ends here and the button gets nothing back, whereas the Apple Pay handler
            // returns the promise of parkMe.pay to its button.
            parkMe.pay({ googlePayData }).catch(() => undefined);
          }}
        />
      )}
    </View>
  );
}

/**
 * The off style is laid over hourButton to dim a button at its limit, so it holds nothing but the
 * opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue2 },
  content: { padding: 16, paddingBottom: 40 },
  notFound: { margin: 24, textAlign: 'center', color: Colors.secondaryText },
  code: { fontSize: 28, color: Colors.blue1, marginTop: 12 },
  address: { fontSize: 14, color: Colors.secondaryText, marginTop: 4 },
  priceBox: {
    marginVertical: 14,
    padding: 12,
    borderRadius: 13,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  price: { fontSize: 22, color: Colors.blue1 },
  priceNote: { fontSize: 12, color: Colors.secondaryText, marginTop: 2 },
  label: { fontSize: 15, color: Colors.primaryText, marginTop: 12, marginBottom: 8 },
  hours: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hourButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.blue1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
  hourSign: { color: Colors.white, fontSize: 22 },
  hoursText: { fontSize: 20, color: Colors.blue1, marginHorizontal: 24 },
  action: { marginTop: 20 },
  subscriptionBox: {
    padding: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.green,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  subscriptionText: { color: Colors.green },
  hint: { color: Colors.secondaryText, textAlign: 'center' },
  payTitle: { fontSize: 18, color: Colors.blue1, marginBottom: 6 },
  sum: { fontSize: 16, color: Colors.primaryText, marginBottom: 8 },
  note: { fontSize: 12, color: Colors.gray1, fontStyle: 'italic', marginBottom: 6 },
  noCards: { color: Colors.secondaryText, textAlign: 'center', marginVertical: 10 },
  gap: { height: 12 },
});
