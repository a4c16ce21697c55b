import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import type { PaymentCard } from '@/core/types';
import { invalidateCreditCards, useCreditCardsQuery } from '@/screens/transport/queries';
import type { ScreenLifetime } from '@/ui/useScreenLifetime';

const { paymentCardsApi } = apiRegistry;

/** The saved cards with the chosen one; deleting and adding cards. */
export function useSavedCards(lifetime: ScreenLifetime) {
  const authenticated = accountState.authenticated;
  const query = useCreditCardsQuery(authenticated);
  const [chosen, setChosen] = useState<PaymentCard | undefined>(undefined);
  const adding = useRef(false);
  const focusedBefore = useRef(false);
  const { refetch } = query;

  // The first focus loads the list through the query itself; every return reloads it.
  useFocusEffect(
    useCallback(() => {
      // A forced reload ignores the query's own switch: a guest has no cards to ask for.
      if (focusedBefore.current && authenticated) {
        refetch().catch((error: unknown) =>
          log('cards reload failed', { error: describeFailure(error) }),
        );
      }
      focusedBefore.current = true;
    }, [refetch, authenticated]),
  );

  const remove = useCallback(
    (card: PaymentCard) => {
      if (card.id === undefined) return;
      paymentCardsApi
        .removeCreditCard(card.id)
        .then(() => {
          // A deleted card is chosen no more, on the screen and in the list.
          if (lifetime.alive()) setChosen((now) => (now?.id === card.id ? undefined : now));
          return invalidateCreditCards();
        })
        .catch((error: unknown) => log('card removal failed', { error: describeFailure(error) }));
    },
    [lifetime],
  );

  const add = useCallback(() => {
    if (adding.current) return;
    adding.current = true;
    paymentCardsApi
      .addCreditCard()
      .then(({ transactionId, paymentFormUrl }) => {
        if (!lifetime.alive() || !paymentFormUrl) return;
        navigate('AddNewCreditCardScreen', { transactionId, paymentFormUrl }, false);
      })
      .catch((error: unknown) => log('card addition failed', { error: describeFailure(error) }))
      .finally(() => {
        adding.current = false;
      });
  }, [lifetime]);

  return { cards: query.data ?? [], chosen, setChosen, remove, add };
}
