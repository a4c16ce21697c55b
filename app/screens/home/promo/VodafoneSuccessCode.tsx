/*
 * Displays the promo code passed in the route params, with a button to copy it and one that leads
 * back to the home screen. The code comes only from navigation: nothing is loaded here, so the
 * caller must already have it. The picture's wrapper reports its layout to useFullWidthIcon, which
 * returns the size the picture is drawn at.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import type { HomeStackParamList } from '@/core/navigation/paramLists';
import { TAB } from '@/core/navigation/routeNames';
import { fontSize, showInfo } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { copyText } from './copyText';
import { CopyIcon, PromoPicture } from './drawings';
import { useFullWidthIcon } from './useFullWidthIcon';

export function VodafoneSuccessCode() {
  const route = useRoute<RouteProp<HomeStackParamList, 'VodafoneSuccessCode'>>();
  // The route can be opened without params; the code box is then drawn empty.
  const code = route.params?.code ?? '';
  const { iconSize, onLayout } = useFullWidthIcon();

  return (
    <ScreenWrap>
      <View testID="vodafone-success-code">
        <View onLayout={onLayout}>
          <PromoPicture size={iconSize} />
        </View>
        <View style={styles.codeBox}>
          <CText weight="bold" style={styles.code} selectable>
            {code}
          </CText>
          <TouchableCustom
            styles={styles.copy}
            onPress={() => {
              // copyText resolves to whether the copy worked, and the toast depends on that
              // result. A refused clipboard therefore gives no false confirmation.
              void copyText(code).then((copied) => {
                if (copied) showInfo('Скопійовано');
              });
            }}
          >
            <View testID="copy-code">
              <CopyIcon />
            </View>
          </TouchableCustom>
        </View>
        <CText style={styles.title}>Твій промокод на знижку -50%</CText>
        <CText style={styles.hint}>Для активації звернись до найближчого відділення Vodafonе</CText>
        <View style={styles.homeRow}>
          <ButtonSubmit
            label="На головну"
            style={styles.homeButton}
            onSubmit={() => navigateWithSpecificStack(TAB.home, { screen: 'HomeScreen' })}
          />
        </View>
      </View>
    </ScreenWrap>
  );
}

/**
 * The code box is 350 wide but shrinks to its parent on narrower screens, and the home button
 * fills its row up to 180.
 */
const styles = StyleSheet.create({
  codeBox: {
    alignSelf: 'center',
    width: 350,
    maxWidth: '100%',
    borderRadius: 24,
    backgroundColor: Colors.blue2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginTop: 12,
  },
  code: { fontSize: fontSize(30), letterSpacing: 5, color: Colors.primaryText },
  copy: { marginLeft: 5 },
  title: { fontSize: fontSize(22), fontWeight: '700', color: Colors.primaryText, marginTop: 20 },
  hint: { fontSize: fontSize(16), color: Colors.primaryText, marginTop: 8 },
  homeRow: { alignItems: 'center', marginTop: 24 },
  homeButton: { width: '100%', maxWidth: 180 },
});
