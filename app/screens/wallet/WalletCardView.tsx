import type { ReactElement } from 'react';

import type { WalletCard } from '@/core/types';
import type { CarouselKit } from '@/ui/carousel/useCarouselKit';

import { textAt } from './faces/cardRules';
import {
  ParkingCard,
  PatientAppointmentCard,
  ReservationDocumentCard,
  TransportTicketCard,
} from './faces/Faces';
import { StudentCard, TeacherCard } from './faces/IdCards';
import {
  DigitalCodeCard,
  DigitalCodeCardStatic,
  DigitalMedicineCodeCard,
  MedicineCard,
} from './medicine/MedicineFaces';

/**
 * A card's identity in the list: its kind and its own id, so a flip card and the look-ups of its
 * faces belong to one card even when the list shifts.
 */
export function walletCardKey(card: WalletCard, index: number): string {
  const text = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number'
      ? String(value)
      : undefined;
  // Parking cards are new records without an id: the plate and the period tell them apart.
  const parking = [card.number, card.startDate].map(text).filter(Boolean).join('|');
  const own = text(card.id) ?? text(card.patientId) ?? (parking === '' ? `#${index}` : parking);
  return `${card.type}:${card.example === true ? 'sample' : 'card'}:${own}`;
}

/** One card of the wallet, drawn by its kind. */
export function WalletCardView({
  card,
  kit,
}: {
  card: WalletCard;
  kit: CarouselKit;
}): ReactElement {
  const { FlippedView } = kit;
  switch (card.type) {
    case 'TEACHER_ID':
      return <TeacherCard {...card} />;
    case 'STUDENT_ID':
      return <StudentCard {...card} />;
    case 'PATIENT_APPOINTMENT_CARD':
      return <PatientAppointmentCard {...card} />;
    case 'RESERVATION_CARD':
      return <ReservationDocumentCard {...card} />;
    case 'TRANSPORT':
      return <TransportTicketCard {...card} />;
    case 'PARKING_CARD':
      return <FlippedView Front={<ParkingCard {...card} />} />;
    case 'MEDICINE_CARD': {
      const patientId = card.patientId;
      return (
        <FlippedView
          Front={<MedicineCard {...card} />}
          Back={
            card.example === true ? (
              <DigitalCodeCardStatic />
            ) : (
              <DigitalMedicineCodeCard
                patientId={
                  typeof patientId === 'number' || typeof patientId === 'string'
                    ? patientId
                    : undefined
                }
                barCode={textAt(card, 'barCode', 'code')}
              />
            )
          }
        />
      );
    }
    default:
      return <FlippedView Front={null} Back={<DigitalCodeCard />} />;
  }
}
