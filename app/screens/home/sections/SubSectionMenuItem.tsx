/*
 * Fixes MenuTile's column layout for the tiles of a section and passes the rest through, with text
 * becoming the title; only onPress is required, so incomplete menu entries still render.
 */
import type { MenuDisabledSettings } from '@/core/types';
import { MenuTile } from '@/screens/home/MenuTile';

interface Props {
  text?: string;
  icon?: string;
  color?: string;
  disabledSettings?: MenuDisabledSettings;
  onPress: () => void;
}

/** A half-width child tile of a section screen. */
export function SubSectionMenuItem({ text, icon, color, disabledSettings, onPress }: Props) {
  return (
    <MenuTile
      layout="column"
      title={text}
      icon={icon}
      color={color}
      disabledSettings={disabledSettings}
      onPress={onPress}
    />
  );
}
