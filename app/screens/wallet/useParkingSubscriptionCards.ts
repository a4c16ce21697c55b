/*
 * Combines the user's subscriptions with the subscription templates into wallet cards and holds
 * the result in state. It compares the answers by reference while rendering, without an effect, so
 * the cards never lag a render behind the data.
 */
import { useState } from 'react';

import { readSubscriptions, readTemplates } from '@/api/parking/read';
import { accountState } from '@/core/stores';
import type { WalletCard } from '@/core/types';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { useMySubscriptionQuery } from '@/screens/parking/queries';
import { nextParkingCards } from '@/services/wallet/walletList';

/** The signed-in user's running paid subscriptions as wallet cards. */
export function useParkingSubscriptionCards(): { cards: WalletCard[]; loading: boolean } {
  const authenticated = accountState.authenticated;
  const subscriptions = useMySubscriptionQuery(authenticated);
  const templates = useCustomQuery({
    apiName: 'parking',
    requestName: 'getSubscriptionTemplates',
    options: { enabled: authenticated },
  });
  const [held, setHeld] = useState<{ from: unknown[]; cards: WalletCard[] }>({
    from: [],
    cards: [],
  });
  // New answers make new cards at once; a failed or missing list keeps the cards held.
  if (held.from[0] !== subscriptions.data || held.from[1] !== templates.data) {
    // Setting state during a render makes React render again at once, so the pair compared above
    // must be stored here or the condition would hold forever. The first render, with both answers
    // undefined, matches the empty array and sets nothing.
    setHeld({
      from: [subscriptions.data, templates.data],
      cards: nextParkingCards(
        readSubscriptions(subscriptions.data),
        readTemplates(templates.data),
        held.cards,
      ),
    });
  }

  return { cards: held.cards, loading: subscriptions.isLoading || templates.isLoading };
}
