import type { ReactNode } from 'react';

import type { PickedFile } from '@/core/types';
import { openFileCameraPicker } from '@/screens/documents/files/openFileCameraPicker';
import { TouchableCustom } from '@/ui/TouchableCustom';

interface Props {
  /** "CAMERA" for the camera; anything else opens the media library. */
  type: string;
  onPicked: (file: PickedFile) => void;
  disabled?: boolean;
  children: ReactNode;
}

/** Its content as a touchable that opens the camera or the media library. */
export function FilePicker({ type, onPicked, disabled, children }: Props) {
  return (
    <TouchableCustom
      onPress={() => openFileCameraPicker(type === 'CAMERA' ? 'CAMERA' : 'IMAGE_LIBRARY', onPicked)}
      disabled={disabled}
      testID="file-picker"
    >
      {children}
    </TouchableCustom>
  );
}
