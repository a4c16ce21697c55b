/*
 * Turns a file field's component and stored value into the props of a picker view: texts, image
 * viewer state and two pick buttons. Picked files and deletions both leave through onChange, as
 * UPLOAD or REMOVE changes. The hook keeps no list of its own, so the thumbnails change only when
 * a new value comes in.
 */
import { useCallback, useMemo, useState } from 'react';

import type { DocumentComponent, FieldChange } from '@/core/types';
import { getInputLabel } from '@/screens/documents/fields/label';

import { fileCameraPickerStyles } from './fileCameraPickerStyles';
import { entryOf, getImages, type ThumbnailSource } from './images';
import { openFileCameraPicker } from './openFileCameraPicker';
import type { PickSource } from './pickedFile';

interface Options {
  component: DocumentComponent;
  onChange: (change: FieldChange) => void;
  value: unknown;
}

export function useFileCameraPicker({ component, onChange, value }: Options) {
  const data = component.componentData;
  const attrId = data?.attrId;
  const images = useMemo(() => getImages(value), [value]);
  const [isVisible, setVisible] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);

  const open = useCallback(
    (source: PickSource) =>
      openFileCameraPicker(source, (file) =>
        onChange({ type: 'FILE', action: 'UPLOAD', attrId, value: file }),
      ),
    [attrId, onChange],
  );

  const onDelete = useCallback(
    (image: ThumbnailSource) => {
      // REMOVE carries the stored entry, not the thumbnail, so the entry is looked up by code in
      // the current value; when none matches, no change is sent.
      const entry = entryOf(value, image.code);
      if (entry) onChange({ type: 'FILE', action: 'REMOVE', attrId, value: entry });
    },
    [attrId, onChange, value],
  );

  return {
    label: getInputLabel(component),
    hint: data?.customHint ?? '',
    imageViewProps: {
      images,
      isVisible,
      currentIndex,
      onOpen: (index: number) => {
        setCurrentIndex(index);
        setVisible(true);
      },
      onClose: () => setVisible(false),
      onDelete,
    },
    cameraOptions: { label: 'Камера', onPress: () => open('CAMERA') },
    imageLibraryOptions: { label: 'Галерея', onPress: () => open('IMAGE_LIBRARY') },
    styles: fileCameraPickerStyles,
  };
}

/**
 * Derived from the hook's return, so a key changed above changes this type too.
 */
export type FileCameraPickerProps = ReturnType<typeof useFileCameraPicker>;
