/*
 * Turns one row into the texts of its tile: the menu entry's descriptors name column keys, and the
 * adapter's lookup leads from key to alias to cell.
 */
import type { MenuLabelAttribute, SelectRow, ServicesMenuExtraInfo } from '@/core/types';

import { cellByKey, cellText, type AdaptedSelection } from './adapter';

export interface TileLabels {
  topLeft: string;
  topRight: string;
  main: string;
  bottomLeft: string;
  bottomRight: string;
}

/**
 * A missing descriptor passes undefined as the key, which cellByKey answers with undefined and
 * cellText turns into ''. A cell of 0 becomes "0".
 */
const label = (
  adapted: AdaptedSelection,
  row: SelectRow,
  descriptor: MenuLabelAttribute | undefined,
): string => cellText(cellByKey(adapted.data, row, descriptor?.key));

/** The five texts of a row's tile, each "" when its descriptor, key or cell is missing. */
export function tileLabels(
  adapted: AdaptedSelection,
  row: SelectRow,
  extra: ServicesMenuExtraInfo | null | undefined,
): TileLabels {
  return {
    topLeft: label(adapted, row, extra?.topLeftLabelAttribute),
    topRight: label(adapted, row, extra?.topRightLabelAttribute),
    main: label(adapted, row, extra?.mainTileLabelAttribute),
    bottomLeft: label(adapted, row, extra?.bottomLeftLabelAttribute),
    bottomRight: label(adapted, row, extra?.bottomRightLabelAttribute),
  };
}
