/*
 * Turns a loosely typed wallet record into the parking, reservation, appointment and transport
 * faces. Fields are read through `textAt`, which yields an empty string for anything missing, and
 * each face then decides whether an empty field drops its line or draws it blank. The result goes
 * into `CardFrame`, which owns the layout, while the face supplies kind, heading, band and lines.
 */
import { StyleSheet, View } from 'react-native';

import { readNumber } from '@/api/read';
import type { WalletCard } from '@/core/types';
import { TicketContent } from '@/screens/transport/ticket/TicketContent';
import { Colors } from '@/ui/theme';
import { WalletColors } from '@/ui/theme/walletColors';

import { CardFrame, CardLine, CardLineInfo } from './CardFrame';
import { capitalizeEach, repeated, textAt } from './cardRules';
import { KindIcon } from './drawings';

/**
 * Drops the label along with the value, so a card lacking a field shows no trace of it.
 */
const optionalLine = (name: string, value: string) =>
  value === '' ? null : <CardLine key={name} name={name} value={value} />;

export function ParkingCard(card: WalletCard) {
  // Decides the band: "Місячний" becomes "Місячний • " fifteen times over, while no name gives an
  // empty text and so a band without a ticker. The check is needed because repeating an empty name
  // would still run a row of bullets.
  const name = textAt(card, 'subscriptionName');
  return (
    <CardFrame
      kind="parking"
      heading={textAt(card, 'title', 'text')}
      waves
      backdrop={
        <View style={styles.parkingArt} pointerEvents="none">
          <KindIcon kind="parking" size={220} color={WalletColors.faint} />
        </View>
      }
      band={{
        text: name === '' ? '' : repeated(`${name} • `, 15),
        color: WalletColors.amber,
        textColor: Colors.black,
        speed: 55,
      }}
    >
      {optionalLine('Номер автомобіля', textAt(card, 'number'))}
      {optionalLine('Дата початку', textAt(card, 'startDate'))}
      {optionalLine('Дата закінчення', textAt(card, 'endDate'))}
      <CardLine name="Тип траспорту" value="Легковий" />
      <CardLine name="Зони" value="A, B, C, D" />
    </CardFrame>
  );
}

export function ReservationDocumentCard(card: WalletCard) {
  const time = textAt(card, 'time');
  const date = textAt(card, 'date');
  // Date "2024-05-21" with time "10:00:00" gives "2024-05-21, 10:00:00"; without a time the date
  // stands alone, with no trailing comma. When both are missing the text is empty and the line is
  // dropped.
  const when = time === '' ? date : `${date}, ${time}`;
  return (
    <CardFrame
      kind="reservation"
      heading={textAt(card, 'title', 'text')}
      faintIcon
      scroll
      band={{
        text: repeated('Запис до ЦНАП • ', 4) + 'Запис до ЦНАП •',
        color: WalletColors.lilac,
        textColor: Colors.white,
      }}
    >
      {optionalLine('Номер запису', textAt(card, 'receiptNumber'))}
      {optionalLine('ЦНАП', textAt(card, 'cnapName'))}
      {optionalLine('Послуга', textAt(card, 'serviceName'))}
      {optionalLine('Дата та час', capitalizeEach(when))}
    </CardFrame>
  );
}

// A missing nested record draws its line empty rather than failing the whole wallet.
export function PatientAppointmentCard(card: WalletCard) {
  // Unlike `optionalLine`, this keeps the label when the value is empty, so the appointment's rows
  // stay in the same order and number. Spaces around the server's text are trimmed.
  const line = (name: string, value: string) => (
    <CardLineInfo key={name} name={name} value={value.trim()} />
  );
  return (
    <CardFrame
      kind="appointment"
      heading={textAt(card, 'title', 'text')}
      waves
      faintIcon
      scroll
      band={{
        text: repeated('Запис до лікаря • ', 5) + 'Запис до лікаря •',
        color: WalletColors.pink,
        textColor: Colors.white,
      }}
    >
      {line('Заклад', textAt(card, 'institution', 'full_name'))}
      {line('Відділення', textAt(card, 'division', 'full_name'))}
      {line('Адреса', textAt(card, 'division', 'address', 'display_text'))}
      {line('Лікар', textAt(card, 'doctor', 'full_name'))}
      {line('Дата', textAt(card, 'work_date'))}
      <CardLineInfo
        name="Час"
        value={`${textAt(card, 'time_from')} - ${textAt(card, 'time_to')}`}
      />
    </CardFrame>
  );
}

export function TransportTicketCard(card: WalletCard) {
  // Turns the empty string of `textAt` into undefined, so the ticket's content receives a missing
  // field as absent and not as a blank text. The price skips this helper because it is passed as a
  // number.
  const text = (key: string) => {
    const value = textAt(card, key);
    return value === '' ? undefined : value;
  };
  return (
    <CardFrame
      kind="transport"
      heading="Транспорт"
      waves
      band={{
        text: repeated('Проїзний квиток • ', 5),
        color: WalletColors.amber,
        textColor: Colors.black,
        speed: 55,
      }}
    >
      <TicketContent
        ticketNumber={text('ticketNumber')}
        transportCode={text('transportCode')}
        price={readNumber(card.price)}
        paymentDate={text('paymentDate')}
        expireDate={text('expireDate')}
      />
    </CardFrame>
  );
}

/**
 * The negative offsets push the large icon 30 points past the lower right corner, where the
 * frame's hidden overflow cuts it.
 */
const styles = StyleSheet.create({
  parkingArt: { position: 'absolute', right: -30, bottom: -30 },
});
