/*
 * Adapts a services entry to the row layout of MenuTile, unpacking the title from its message; no
 * color is passed, as rows do not tint icons.
 */
import type { MenuDisabledSettings } from '@/core/types';

import { MenuTile } from './MenuTile';

interface Props {
  message: { title: string };
  disabledSettings?: MenuDisabledSettings;
  icon?: string;
  onPress: () => void;
}

/** A half-width tile of the services grid. */
export function ServiceBlock({ message, disabledSettings, icon, onPress }: Props) {
  return (
    <MenuTile
      layout="row"
      title={message.title}
      icon={icon}
      disabledSettings={disabledSettings}
      onPress={onPress}
    />
  );
}
