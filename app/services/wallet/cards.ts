import dayjs, { type Dayjs } from 'dayjs';

import { isRecord, readId, readText } from '@/api/read';
import type { ServerRecord } from '@/api/records';
import { APP_CONFIG } from '@/core/config';
import { toQueryString } from '@/core/network';
import type { WalletCard } from '@/core/types';
import { ownValue } from '@/core/utils';

const ID_TITLES: Readonly<Record<string, string>> = {
  STUDENT_ID: 'Учнівський квиток',
  TEACHER_ID: 'Посвідчення',
};

/** One ID card as a wallet card; it keeps every field of its own. */
export function toIdWalletCard(card: ServerRecord): WalletCard {
  const type = readText(card.type) ?? '';
  const data = isRecord(card.data) ? card.data : {};
  const photoCode = readText(data.photoCode) ?? '';
  const title = ownValue(ID_TITLES, type);
  return {
    ...card,
    type,
    title: title === undefined ? {} : { text: title },
    imageSrc: {
      uri: `${APP_CONFIG.cabinetApiUrlG}/file-receiver/file/downloadPicture?${toQueryString({ code: photoCode })}`,
    },
    initials: (readText(data.fullName) ?? '').replace(/\s/g, '\n'),
    description: readText(data.schoolName),
    ticket: { number: readText(data.number) ?? '' },
    status: readText(data.status),
    class: readText(data.class),
  };
}

/** ID cards without a kind are skipped: the wallet would not know which card to draw. */
export function toIdWalletCards(cards: readonly ServerRecord[]): WalletCard[] {
  return cards.filter((card) => readText(card.type) !== undefined).map(toIdWalletCard);
}

/** Tickets valid after now, as wallet cards; a ticket without an id or a readable end is skipped. */
export function unexpiredTicketCards(
  tickets: readonly ServerRecord[],
  now: Dayjs = dayjs(),
): WalletCard[] {
  const cards: WalletCard[] = [];
  for (const ticket of tickets) {
    const expireDate = readText(ticket.expireDate);
    const end = expireDate === undefined ? undefined : dayjs(expireDate);
    if (readId(ticket.id) === undefined || !end?.isValid() || !end.isAfter(now)) continue;
    cards.push({ type: 'TRANSPORT', ...ticket });
  }
  return cards;
}
