import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import { logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import type { DocumentComponent } from '@/core/types';
import { fontSize } from '@/core/utils/layout';
import { textFieldStyles } from '@/screens/documents/fields/textFieldStyles';
import type { FieldProps } from '@/screens/documents/render/contract';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { Fonts, normalize } from '@/ui/theme';

import { getButtonLook } from './buttonLook';
import { getIndentStyle } from './indent';

export const COMPLETE_DOC = 'COMPLETE_DOC';
export const EDIT_INSTANCE_IN_NEW_DOC = 'EDIT_INSTANCE_IN_NEW_DOC';
const DETAIL_ROUTE = 'DocumentDetailScreen';
// A press locks the button this long unless the screen reports a running completion, so a
// double tap never completes twice and a screen that reports nothing never leaves it stuck.
const PRESS_LOCK_MS = 1000;

export interface PButtonProps {
  component: DocumentComponent;
  onPress: () => void;
  loading: boolean;
}

export function PButton({ component, onPress, loading }: PButtonProps) {
  const look = getButtonLook(component.variant, component.color);
  const title = typeof component.title === 'string' ? component.title : '';
  return (
    <View
      style={[
        styles.container,
        component.centered === true ? styles.centered : null,
        getIndentStyle(component),
      ]}
    >
      <ButtonSubmit
        label={title}
        onSubmit={onPress}
        loading={loading}
        noShadow={look.noShadow}
        style={[styles.button, look.box]}
        innerViewStyle={styles.bar}
        textStyle={[styles.text, look.text]}
      />
    </View>
  );
}

/**
 * Busy from a completion press until the screen's `completing` has been on and gone off again,
 * so a second press while the first one runs does nothing.
 */
function useCompletionLock(completing: boolean | undefined) {
  const [locked, setLocked] = useState(false);
  const [lastCompleting, setLastCompleting] = useState(completing);
  if (lastCompleting !== completing) {
    setLastCompleting(completing);
    if (lastCompleting === true && !completing) setLocked(false);
  }
  // Two taps within one frame both run before a re-render; the ref stops the second one.
  const pressed = useRef(false);
  useEffect(() => {
    if (!locked) pressed.current = false;
  }, [locked]);

  useEffect(() => {
    if (!locked || completing === true) return undefined;
    const timer = setTimeout(() => setLocked(false), PRESS_LOCK_MS);
    return () => clearTimeout(timer);
  }, [locked, completing]);

  const busy = locked || completing === true;
  /** Takes the lock; false when a completion already runs. */
  const tryLock = (): boolean => {
    if (busy || pressed.current) return false;
    pressed.current = true;
    setLocked(true);
    return true;
  };
  return { busy, tryLock };
}

export function Button({ component, rowId, onScreenChange, completing }: FieldProps) {
  const { busy, tryLock } = useCompletionLock(completing);

  const onPress = () => {
    if (component.actionType === COMPLETE_DOC) {
      if (!tryLock()) return;
      eventEmitter.emit(COMPLETE_DOC_PRESSED, {
        buttonComponentId: component.id ?? '',
        finalizeAttributeId: component.finalizeAttribute ?? '',
      });
      return;
    }
    if (component.actionType === EDIT_INSTANCE_IN_NEW_DOC && component.documentId) {
      logger.log('document button opens another document', { documentId: component.documentId });
      // The map block's modal closes here before the new screen opens over it.
      onScreenChange?.({
        instanceId: rowId,
        objectId: component.objId,
        documentId: component.documentId,
      });
      navigate(DETAIL_ROUTE, {
        instanceId: rowId,
        objectId: component.objId,
        documentId: component.documentId,
      });
    }
  };

  const isCompletion = component.actionType === COMPLETE_DOC;
  return <PButton component={component} onPress={onPress} loading={isCompletion && busy} />;
}

const styles = StyleSheet.create({
  // Buttons keep the gap the form's fields keep, so they never touch each other or the tab bar.
  container: {
    width: '100%',
    flexDirection: 'row',
    marginBottom: textFieldStyles.container.marginBottom,
  },
  centered: { justifyContent: 'center' },
  // As wide as its text, at most 180, with fully rounded ends; a label that needs two lines
  // gets the height for them instead of spilling over the bar's edges.
  button: { maxWidth: 180, borderRadius: 999, height: 'auto', minHeight: normalize(33) },
  bar: { height: 'auto', minHeight: normalize(33), paddingVertical: 6 },
  text: { fontSize: fontSize(16), fontFamily: Fonts.main.regular },
});
