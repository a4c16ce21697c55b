/*
 * Presents the student offer and the buttons that fit the state of the user's application. On
 * every focus a signed-in user's application is read and merged into the previous state, and
 * promoButtons turns that state into the buttons to show. Tapping apply either opens the known row
 * or creates a new one, and returning from the form triggers the next read. The buttons wait until
 * the text block has been measured, since its height decides where they go.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { fontSize } from '@/core/utils';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors, Constants } from '@/ui/theme';

import { NO_APPLICATION, knownRowId, promoButtons, type ApplicationState } from './application';
import { PromoPicture } from './drawings';
import { apply, loadApplication, navigateToDocument } from './promoFlow';
import { useFullWidthIcon } from './useFullWidthIcon';

// Below this much free height the buttons follow the text instead of the screen's bottom.
const PIN_FREE_HEIGHT = 300;

export const VodafoneInfo = observer(function VodafoneInfo() {
  const [loading, setLoading] = useState(false);
  const [application, setApplication] = useState<ApplicationState>(NO_APPLICATION);
  const [applying, setApplying] = useState(false);
  // The focus callback has an empty dependency list and would otherwise see only the first
  // render's application. The ref, refreshed on each render, hands it the latest one without
  // making the callback change and run again.
  const current = useRef(application);
  current.current = application;
  const { iconSize, infoContainerHeight, onLayout } = useFullWidthIcon();

  useFocusEffect(
    useCallback(() => {
      // A guest's application is not read.
      if (!accountState.authenticated) return undefined;
      // Set when the screen loses focus or unmounts, so that a late answer cannot overwrite what a
      // newer read has stored.
      let closed = false;
      setLoading(true);
      loadApplication(current.current)
        .then((next) => {
          if (!closed) setApplication(next);
        })
        .catch((error: unknown) => log('promo read failed', { error: describeFailure(error) }))
        .finally(() => {
          if (!closed) setLoading(false);
        });
      return () => {
        closed = true;
      };
    }, []),
  );

  const onApply = () => {
    // A known row means the application already exists, so it is opened again and no second one is
    // created. Values such as 0, an empty string or null count as unknown.
    const rowId = knownRowId(application);
    if (rowId !== undefined) {
      navigateToDocument(rowId);
      return;
    }
    // One application per tap: a second tap while the first is being created would add a row.
    if (applying) return;
    // The new row's id is not stored here; the read on the next focus brings it into the state.
    setApplying(true);
    apply()
      .catch((error: unknown) => log('promo apply failed', { error: describeFailure(error) }))
      .finally(() => setApplying(false));
  };

  // More than one button can apply at once: a code with an unset flag gives both showCode and
  // apply, so each is tested on its own below.
  const buttons = promoButtons(application);
  // On a screen 800 high, a text block of 450 leaves 350 and the buttons are pinned; one of 550
  // leaves 250 and they follow the text. Exactly 300 does not pin.
  const pinned = Constants.DEVICE_HEIGHT - infoContainerHeight > PIN_FREE_HEIGHT;

  return (
    <ScreenWrap fullHeight>
      <View style={styles.frame} testID="vodafone-info">
        <View onLayout={onLayout} testID="promo-info-block">
          <PromoPicture size={iconSize} />
          <CText weight="bold" style={styles.heading}>
            Місто Тарнель дарує знижку кожному студенту!
          </CText>
          <CText style={styles.text}>
            Отримай <CText weight="bold">-50%</CText> на послуги мобільного оператора на 12 місяців.
          </CText>
          <CText style={styles.text}>
            Для активації цієї послуги натисни на кнопку “подати заяву” та заповни електронну
            анкету.
          </CText>
          <CText style={styles.text}>
            Промокод та інструкцію буде надіслано у мобільний застосунок протягом 7 днів!
          </CText>
        </View>
        {infoContainerHeight !== 0 ? (
          <View style={[styles.buttons, pinned ? styles.pinned : null]}>
            {loading ? <ActivityIndicator color={Colors.blue} testID="promo-loading" /> : null}
            {buttons.includes('showCode') ? (
              <ButtonSubmit
                label="Переглянути промокод"
                style={styles.button}
                onSubmit={() => navigate('VodafoneSuccessCode', { code: application.code }, true)}
              />
            ) : null}
            {buttons.includes('checkStatus') ? (
              <ButtonSubmit
                label="Перевірити статус заяви"
                style={styles.button}
                onSubmit={() => {
                  const rowId = knownRowId(application);
                  if (rowId !== undefined) navigateToDocument(rowId);
                }}
              />
            ) : null}
            {buttons.includes('apply') ? (
              <ButtonSubmit
                label="Подати заявку"
                style={styles.button}
                loading={applying}
                onSubmit={onApply}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.tail} />
      </View>
    </ScreenWrap>
  );
});

/**
 * Pinned buttons leave the normal flow and are placed from the bottom of the frame, which grows to
 * fill the available height. The tail keeps 50 units free below the content in both layouts.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
  heading: { fontSize: fontSize(26), color: Colors.primaryText },
  text: { fontSize: fontSize(19), color: Colors.primaryText, marginTop: 20 },
  buttons: { alignItems: 'center', marginTop: 20 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 35 },
  button: { width: '80%', borderRadius: 13, marginBottom: 14 },
  tail: { height: 50 },
});
