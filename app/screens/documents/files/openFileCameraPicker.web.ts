import { describeFailure, log } from '@/core/logger';
import type { PickedFile } from '@/core/types';
import { keepPickedFile } from '@/core/utils/pickedFiles';

import type { PickSource } from './pickedFile';

/**
 * The browser's own file input, for both buttons: one picture or video. The File stays in the
 * page under an object address until it is uploaded.
 */
export function openFileCameraPicker(
  _source: PickSource,
  onPicked: (file: PickedFile) => void,
): void {
  try {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return;
      onPicked({
        uri: keepPickedFile(file),
        fileName: file.name,
        type: file.type,
        fileSize: file.size,
      });
    });
    input.addEventListener('cancel', () => input.remove());
    document.body.appendChild(input);
    input.click();
  } catch (error) {
    log('file input failed', describeFailure(error));
  }
}
