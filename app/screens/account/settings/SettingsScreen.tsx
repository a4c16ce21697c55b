/*
 * Shows the account settings to a signed-in user and the sign-in request to anyone else. For a
 * signed-in user two hooks supply everything that changes: useSettings loads the channels and
 * saves a choice, while useAccountActions runs sign-out and deletion. The channel lists hold no
 * selection of their own here: a press goes to the hook, and the mark moves when the hook reports
 * the new code. The observer wrappers redraw the parts that read accountState when it changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { accountState } from '@/core/stores';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { DocumentDetailScreen } from '@/screens/documents/DocumentDetailScreen';
import { showAlert } from '@/ui/alert';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { Colors, Main } from '@/ui/theme';

import { ChannelList } from './ChannelList';
import { DeleteIcon } from './DeleteIcon';
import { CODE_CHANNEL_LABEL, messengerChannels, MESSENGER_CHANNEL_LABEL } from './notifyChannels';
import { PROFILE_DOCUMENT } from './profileDocument';
import { PushSettings } from './PushSettings';
import { TapCounter } from './TapCounter';
import { useAccountActions } from './useAccountActions';
import { useSettings } from './useSettings';

/**
 * A string label gets the standard heading style, while a node is drawn as given, which lets the
 * push block wrap its heading in a TapCounter. Null draws no heading, as for the channel lists,
 * which receive their label themselves.
 */
function Block({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.block}>
      {typeof label === 'string' ? (
        <CText style={[Main.labelText, styles.label]}>{label}</CText>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

/**
 * Kept as its own observer, so the arrival of the row id redraws this block and not the whole
 * page.
 */
const Profile = observer(function Profile() {
  const rowId = accountState.userInfoInstanceId;
  // The look-up of the profile row is started by useSettings and may end after the first render;
  // without an id there is no instance to open, so a spinner stands in.
  if (!rowId)
    return <ActivityIndicator size="small" color={Colors.blue2} testID="profile-loading" />;
  return (
    <Block label="Особиста інформація">
      <View style={styles.profile}>
        <DocumentDetailScreen
          documentId={PROFILE_DOCUMENT.documentId}
          objectId={PROFILE_DOCUMENT.entityTypeId}
          instanceId={rowId}
          isInnerDocument
          insideAnotherScroll
        />
      </View>
    </Block>
  );
});

/**
 * Mounted only while the user is signed in, which is why useSettings gets a constant true.
 */
const SignedInSettings = observer(function SignedInSettings() {
  const settings = useSettings(true);
  const actions = useAccountActions();
  return (
    <GradientBackground>
      <ScrollView contentContainerStyle={Main.rootViewPadding} testID="settings-screen">
        {settings.loading ? (
          <ActivityIndicator size="small" color={Colors.blue} testID="settings-loading" />
        ) : null}
        <Profile />
        <Block
          label={
            <TapCounter onSuccess={() => showAlert('T', 'Успішно!')}>
              <CText style={[Main.labelText, styles.label]}>PUSH сповіщення</CText>
            </TapCounter>
          }
        >
          <PushSettings />
        </Block>
        <Block label={null}>
          <ChannelList
            label={CODE_CHANNEL_LABEL}
            channels={settings.notifyTypes}
            selected={settings.userNotifyType}
            onChoose={(code) => void settings.updateUserNotifyType(code)}
            testID="code-channels"
          />
        </Block>
        <Block label={null}>
          <ChannelList
            label={MESSENGER_CHANNEL_LABEL}
            channels={messengerChannels(settings.notifyTypes)}
            selected={settings.userMessengerType}
            onChoose={(code) => void settings.updateUserMessengerType(code)}
            testID="messenger-channels"
          />
        </Block>
        <View style={styles.buttons}>
          <ButtonSubmit
            label="Вийти з акаунта"
            onSubmit={actions.signOut}
            style={[styles.button, { backgroundColor: Colors.blue }]}
          />
          <ButtonSubmit
            label="Видалити акаунт"
            onSubmit={actions.askDeletion}
            LeftIconComponent={<DeleteIcon />}
            style={[styles.button, { backgroundColor: Colors.orange1 }]}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <ProcessingOverlay show={actions.deleting} />
    </GradientBackground>
  );
});

/** The account page: profile, air-alert switch, message channels, sign-out and deletion. */
export const SettingsScreen = observer(function SettingsScreen() {
  // The check sits outside SignedInSettings so that the hooks with their requests start only after
  // a sign-in. When the flag drops, that component unmounts and its screen lifetime ends.
  if (!accountState.authenticated) {
    return (
      <GradientBackground>
        <NeedAuthScreen />
      </GradientBackground>
    );
  }
  return <SignedInSettings />;
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    padding: 12,
    marginBottom: 20,
  },
  label: { marginBottom: 10 },
  profile: { backgroundColor: Colors.blue2, borderRadius: 13 },
  buttons: { alignItems: 'center', gap: 20 },
  button: { width: '80%' },
  end: { height: 55 },
});
