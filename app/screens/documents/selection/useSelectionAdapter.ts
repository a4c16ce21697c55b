import { useCallback, useState } from 'react';

import type { SelectResult } from '@/core/types';

import { emptySelection, reComposeData as adapt, type AdaptedSelection } from './adapter';

export interface SelectionAdapter extends AdaptedSelection {
  /** Takes a select's answer (or none) as the current one and answers its adapted form. */
  reComposeData: (result?: SelectResult | null) => AdaptedSelection;
}

/** A select's latest answer, normalised for lists and maps of its rows. */
export function useSelectionAdapter(rowClickKeys: readonly string[]): SelectionAdapter {
  const [adapted, setAdapted] = useState<AdaptedSelection>(emptySelection);
  const keys = rowClickKeys.join('\u0000');
  const reComposeData = useCallback(
    (result?: SelectResult | null) => {
      const next = adapt(result, keys.split('\u0000'));
      setAdapted(next);
      return next;
    },
    [keys],
  );
  return { ...adapted, reComposeData };
}
