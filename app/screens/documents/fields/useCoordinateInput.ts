import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { appState } from '@/core/stores';
import { showInfo } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { getComponentData } from './componentData';
import { valueAsText } from './label';
import { coordinateText, locate, type LocateOutcome } from './locate';
import type { FieldHookArgs, FieldInputProps } from './useInputField';

export const LOCATION_UNAVAILABLE = 'Геопозиція недоступна';
export const COORDINATE_LABEL = 'Широта та Довгота';

/** A position as text, typed or located; a silent locate on mount tells whether the plate shows. */
export function useCoordinateInput({ component, value, onChange }: FieldHookArgs) {
  const attrId = component.componentData?.attrId;
  const { label, hint, indentStyle } = getComponentData(component);
  const lifetime = useScreenLifetime();
  const [text, setText] = useState(() => valueAsText(value));
  const [locationDenied, setLocationDenied] = useState(false);
  // Typed since the last save: a blur without typing must not write an old text over a newer one.
  const typed = useRef(false);

  const deny = () => {
    appState.setGeoWarnShowed(true);
    setLocationDenied(true);
    showInfo(LOCATION_UNAVAILABLE);
  };

  const apply = (outcome: LocateOutcome, silent: boolean) => {
    if (!lifetime.alive()) return;
    if (outcome.kind === 'found') {
      setLocationDenied(false);
      if (silent) return;
      const next = coordinateText(outcome.latitude, outcome.longitude);
      typed.current = false;
      setText(next);
      onChange({ value: next, attrId });
      return;
    }
    if (outcome.kind !== 'denied') return;
    // Android shows a failed fix once a run; a refused permission, and every other platform,
    // each time.
    if (Platform.OS === 'android' && !outcome.permissionRefused && appState.geoWarnShowed) return;
    deny();
  };

  const locateNow = (silent: boolean) => {
    locate()
      .then((outcome) => apply(outcome, silent))
      .catch((error: unknown) =>
        logger.log('coordinate field: locating failed', { error: describeFailure(error) }),
      );
  };

  useEffect(() => {
    locateNow(true);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inputProps: FieldInputProps & {
    returnKeyType: 'done';
    autoCorrect: false;
  } = {
    value: text,
    keyboardType: 'numbers-and-punctuation',
    placeholder: COORDINATE_LABEL,
    returnKeyType: 'done',
    autoCorrect: false,
    onChangeText: (next) => {
      typed.current = true;
      setText(next);
    },
    onBlur: () => {
      if (!typed.current) return;
      typed.current = false;
      onChange({ value: text, attrId });
    },
  };

  return {
    label,
    hint: hint ?? '',
    locationDenied,
    locateNow: () => locateNow(false),
    inputProps,
    indentStyle,
  };
}
