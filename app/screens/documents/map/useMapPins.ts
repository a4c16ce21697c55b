import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { SelectExecuteBody } from '@/core/types';
import { useSelectionAdapter } from '@/screens/documents/selection/useSelectionAdapter';
import type { ScreenLifetime } from '@/ui/useScreenLifetime';

import { buildPins, samePins, type MapNode, type MapPin } from './mapPins';

const ROW_CLICK_KEYS = ['ID'];
// The map is taken away for this long when its pins change, so it is drawn anew.
const REDRAW_MS = 100;

export interface MapPinsState {
  pins: MapPin[];
  /** The map is not drawn while set. */
  loading: boolean;
  load: () => void;
}

/** The select's rows as pins: signed in through the platform, else through the public select. */
export function useMapPins(node: MapNode, lifetime: ScreenLifetime): MapPinsState {
  const { reComposeData } = useSelectionAdapter(ROW_CLICK_KEYS);
  const [pins, setPins] = useState<MapPin[]>([]);
  const [loading, setLoading] = useState(true);
  const shown = useRef<MapPin[]>([]);
  const cancelSettle = useRef<() => void>(() => undefined);
  const latestLoad = useRef(0);

  const settle = useCallback(() => {
    cancelSettle.current();
    cancelSettle.current = lifetime.later(() => setLoading(false), REDRAW_MS);
  }, [lifetime]);

  const show = useCallback(
    (next: MapPin[]) => {
      if (!samePins(next, shown.current)) {
        if (shown.current.length > 0) setLoading(true);
        shown.current = next;
        setPins(next);
      }
      settle();
    },
    [settle],
  );

  const { selectId } = node;
  const nodeRef = useRef(node);
  useEffect(() => {
    nodeRef.current = node;
  });
  const load = useCallback(() => {
    // A block without a select shows the map without pins rather than a spinner for ever.
    if (selectId === undefined) {
      settle();
      return;
    }
    const mine = ++latestLoad.current;
    const body: SelectExecuteBody = { selectId, limit: 1000, page: 0 };
    const { korvaneApi, documentApi } = apiRegistry;
    const answer = accountState.authenticated
      ? korvaneApi.public.executeSelect(body)
      : documentApi.postPublicSelectExecute(body);
    answer
      .then((result) => {
        if (!lifetime.alive() || mine !== latestLoad.current) return;
        show(buildPins(reComposeData(result), nodeRef.current));
      })
      .catch((error: unknown) => {
        log('loading the map rows failed', { error: describeFailure(error) });
        // The map stands without pins (or with the ones shown) instead of a spinner for ever.
        if (lifetime.alive() && mine === latestLoad.current) settle();
      });
  }, [selectId, lifetime, reComposeData, settle, show]);

  return { pins, loading, load };
}
