/*
 * Draws the tile shared by the services tab and the section screens, in a row or a column layout.
 * The icon address is first narrowed to a remote drawing or nothing, which picks between a loaded
 * SVG and the built-in icon. The blocked settings affect only the look: a strip along the bottom
 * and content moved up to clear it. Presses go straight to onPress, so refusing a blocked entry is
 * up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ServiceIcon } from '@/assets/images';
import type { MenuDisabledSettings } from '@/core/types';
import { remoteDrawing } from '@/ui/assetAddress';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { BLOCKED_TEXT_SHORT } from './menuDispatch';

export interface MenuTileProps {
  /** "row": the services tab's card, icon beside the title; "column": a section's child tile. */
  layout: 'row' | 'column';
  title?: string;
  /** The entry's icon address; only a web address is loaded, anything else draws the default. */
  icon?: string;
  /** The fill of a remote icon (section tiles only). */
  color?: string;
  disabledSettings?: MenuDisabledSettings;
  onPress: () => void;
}

/**
 * Icon sizes by layout. The column's built-in icon is drawn smaller than a loaded one, 25 against
 * 35.
 */
const LOOKS = {
  row: { remote: 28, fallback: 28 },
  column: { remote: 35, fallback: 25 },
} as const;

/** A half-width tile of a menu grid, with the blocked-entry strip when the entry asks for it. */
export function MenuTile({ layout, title, icon, color, disabledSettings, onPress }: MenuTileProps) {
  // Compared with true, so missing settings or a missing flag leave the strip out.
  const hint = disabledSettings?.isBlockedHintAdded === true;
  // An empty text counts as no text; a plain ?? would let it through and draw a strip without
  // words.
  const hintText =
    disabledSettings?.blockedTextShort !== undefined && disabledSettings.blockedTextShort !== ''
      ? disabledSettings.blockedTextShort
      : BLOCKED_TEXT_SHORT;
  const remote = remoteDrawing(icon);
  const size = LOOKS[layout];
  const row = layout === 'row';
  // Only the column layout tints a loaded icon; in a row both props stay undefined and a color
  // passed by mistake has no effect.
  const drawing =
    remote !== undefined ? (
      <SvgUri
        uri={remote}
        width={size.remote}
        height={size.remote}
        fill={row ? undefined : color}
        color={row ? undefined : color}
        testID="tile-icon"
      />
    ) : (
      <View testID="tile-default-icon">
        <ServiceIcon size={size.fallback} color={Colors.black} />
      </View>
    );

  // The cell takes half the parent's width and holds the gap as padding, so two tiles fit side by
  // side in a wrapping row.
  return (
    <View style={styles.cell}>
      <TouchableCustom styles={row ? styles.rowCard : styles.columnCard} onPress={onPress}>
        {row ? (
          <View style={[styles.row, hint && styles.rowLifted]}>
            {drawing}
            <CText style={styles.rowTitle}>{title}</CText>
          </View>
        ) : (
          <>
            {drawing}
            <CText style={[styles.columnTitle, hint && styles.columnTitleLifted]}>{title}</CText>
          </>
        )}
        {hint && (
          <View style={styles.strip}>
            <CText style={styles.stripText}>{hintText}</CText>
          </View>
        )}
      </TouchableCustom>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room, which is why the lifted styles add a
 * bottom margin. Content is centred, so in a column the 30 of margin moves it up by about 15. The
 * cards hide overflow to keep the strip inside their rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 4 },
  rowCard: {
    backgroundColor: Colors.white,
    borderRadius: 13,
    minHeight: 95,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  columnCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowLifted: { marginBottom: 25 },
  rowTitle: { ...Typography.baseText, fontSize: Typography.smallFontSize, flex: 1, marginLeft: 8 },
  columnTitle: {
    width: '88%',
    textAlign: 'center',
    marginTop: 6,
    fontSize: Typography.normalize(11),
  },
  columnTitleLifted: { marginBottom: 30 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.orange1,
    paddingVertical: 4,
  },
  stripText: { color: Colors.white, textAlign: 'center', fontSize: Typography.smallestFontSize },
});
