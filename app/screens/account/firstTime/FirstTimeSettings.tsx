/*
 * Shows a modal with two channel lists when the first-time event arrives. Each list runs its own
 * `useChannelChoice`, which loads the channels and saves a press at once, so "OK" has nothing to
 * submit and just closes. The lists share no state, and a slow or failed save in one does not
 * block the other.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { eventEmitter, FIRST_TIME_USER_SETTING } from '@/core/events/eventBus';
import { fontSize } from '@/core/utils';
import { ChannelList } from '@/screens/account/settings/ChannelList';
import {
  CODE_CHANNEL_LABEL,
  messengerChannels,
  MESSENGER_CHANNEL_LABEL,
} from '@/screens/account/settings/notifyChannels';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { CustomToast } from '@/ui/CustomToast';
import { Colors } from '@/ui/theme';

import { useChannelChoice } from './useChannelChoice';

export const FIRST_TIME_TITLE = 'Налаштуйте свої повідомлення';

function UpdateNotifyTypeForEnterApp() {
  // The starting choice is fixed and not read from the account, so pressing "SMS" first sends
  // nothing.
  const list = useChannelChoice('SMS', (code) =>
    apiRegistry.accountApi.setNotifyTypeForUser({ chosenType: code }),
  );
  return (
    <ChannelList
      label={CODE_CHANNEL_LABEL}
      channels={list.channels}
      selected={list.choice}
      onChoose={(code) => void list.choose(code)}
      testID="first-time-code-channels"
    />
  );
}

/**
 * Loads the same channel list as the one above, but passes it through `messengerChannels` before
 * showing it and saves through a different call.
 */
function UpdateNotifyTypeForDigitalEducation() {
  const list = useChannelChoice('TARNEL_APP', (code) =>
    apiRegistry.accountApi.setMessengerTypeForUser({ messengerType: code }),
  );
  return (
    <ChannelList
      label={MESSENGER_CHANNEL_LABEL}
      channels={messengerChannels(list.channels)}
      selected={list.choice}
      onChoose={(code) => void list.choose(code)}
      testID="first-time-messenger-channels"
    />
  );
}

/** Asks a new user for the two message channels; shown by the account service's event. */
export function FirstTimeSettings() {
  const [shown, setShown] = useState(false);

  // `on` returns its unsubscribe function, which the effect hands to React as the cleanup.
  useEffect(() => eventEmitter.on(FIRST_TIME_USER_SETTING, () => setShown(true)), []);

  const close = () => setShown(false);
  // Returning null unmounts both lists, so their choices are dropped and the next opening loads
  // and starts afresh.
  if (!shown) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.dim} />
        <View style={styles.card} testID="first-time-settings">
          <CText weight="bold" style={[styles.title, { fontSize: fontSize(20) }]}>
            {FIRST_TIME_TITLE}
          </CText>
          <UpdateNotifyTypeForEnterApp />
          <View style={styles.gap} />
          <UpdateNotifyTypeForDigitalEducation />
          <ButtonSubmit label="OK" noShadow onSubmit={close} style={styles.ok} />
        </View>
      </View>
      <CustomToast inModalContainer />
    </Modal>
  );
}

/**
 * The dimming is a layer of its own behind the card, because an opacity on a common parent would
 * fade the card too.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.2 },
  card: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 20,
  },
  title: { textAlign: 'center', marginBottom: 20 },
  gap: { height: 10 },
  ok: { width: 170, alignSelf: 'center', marginTop: 20 },
});
