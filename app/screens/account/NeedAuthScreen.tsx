import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { fontSize } from '@/core/utils/layout';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

const DEFAULT_TEXT = 'Для користування даною послугою авторизуйтесь в особистому кабінеті!';

export type NeedAuthScreenProps = {
  infoText?: string;
  isFullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

const openSignIn = () => navigateWithSpecificStack(TAB.auth, { screen: 'AuthScreen' });

/** Shown to guests in place of a feature that needs an account. */
export function NeedAuthScreen({ infoText, isFullScreen, style }: NeedAuthScreenProps) {
  return (
    <View style={[styles.card, style]}>
      <CText
        style={[styles.text, { fontSize: fontSize(16), marginBottom: isFullScreen ? 60 : 15 }]}
      >
        {infoText || DEFAULT_TEXT}
      </CText>
      <ButtonSubmit
        label="Авторизуватись"
        onSubmit={openSignIn}
        style={styles.button}
        textStyle={[styles.buttonText, { fontSize: fontSize(16) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
    padding: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 15,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  text: { textAlign: 'center' },
  button: {
    alignSelf: 'center',
    maxWidth: 180,
    backgroundColor: Colors.BLUE_3,
    borderRadius: 999,
  },
  buttonText: { textDecorationLine: 'underline' },
});

export default NeedAuthScreen;
