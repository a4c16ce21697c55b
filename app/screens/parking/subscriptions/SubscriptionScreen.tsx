/*
 * Shows the signed-in user's subscription cards with a purchase button, or a sign-in prompt for a
 * guest. Gaining focus and pressing refresh on a card both run the same reload, which asks
 * useSubscriptions for fresh data. Returning from the purchase screen therefore updates the list
 * without any message between the two screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { SubscriptionCardView } from './SubscriptionCardView';
import { useSubscriptions } from './useSubscriptions';

/** The user's current parking subscriptions and the way to buy one. */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const authenticated = accountState.authenticated;
  const { cards, loading, load } = useSubscriptions();
  // Returns nothing, as a focus effect may return only a cleanup function and not a promise. Its
  // identity changes only with load, so ordinary renders do not start another request.
  const reload = useCallback(() => {
    // Reads the store at call time, so a guest's focus sends no request.
    if (!accountState.authenticated) return;
    load().catch((error: unknown) => logger.log('loading subscriptions failed', error));
  }, [load]);
  useFocusEffect(reload);

  // Placed after the hooks, which must run in the same order for guests and residents.
  if (!authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title="Абонемент" backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  const buy = (
    <ButtonSubmit
      label="Придбати абонемент"
      onSubmit={() => navigate('SubscriptionCreateScreen')}
      style={styles.buy}
    />
  );
  // With no cards and no load under way the button is centred in a tall box; otherwise it stays
  // above the spinner or the cards.
  return (
    <ScreenWrap>
      <View testID="subscription-screen">
        <ParkingBanner title="Абонемент" backgroundColor={Colors.white} />
        {cards.length === 0 && !loading ? <View style={styles.alone}>{buy}</View> : buy}
        {loading ? (
          <ActivityIndicator size="large" color={Colors.blue1} testID="subscriptions-loading" />
        ) : (
          cards.map((card, index) => (
            <SubscriptionCardView
              key={String(card.id ?? `index-${index}`)}
              card={card}
              onRefresh={reload}
            />
          ))
        )}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  buy: { marginVertical: 14 },
  alone: { height: 500, justifyContent: 'center' },
});
