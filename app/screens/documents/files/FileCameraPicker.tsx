/*
 * Draws the file field of a document: picker buttons on top, a sideways strip of thumbnails below,
 * and a full-screen viewer. The components hold no state of their own; `useFileCameraPicker` turns
 * the field's component, value and change callback into button handlers, the image list and the
 * viewer's position. Taps go back to it: opening passes the picture's index, removing passes the
 * image itself.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Hint } from '@/screens/documents/fields/Hint';
import type { FieldProps } from '@/screens/documents/render/contract';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';

import { ImageViewer } from './ImageViewer';
import { useFileCameraPicker, type FileCameraPickerProps } from './useFileCameraPicker';

/**
 * Picked from the full props so that the types stay in step, and `FileCameraPicker` can spread its
 * whole set in.
 */
type PProps = Pick<
  FileCameraPickerProps,
  'label' | 'hint' | 'cameraOptions' | 'imageLibraryOptions' | 'styles'
>;

/** The label, the camera and gallery buttons side by side, and the hint. */
export function PFileCameraPicker({
  label,
  hint,
  cameraOptions,
  imageLibraryOptions,
  styles,
}: PProps) {
  return (
    <View>
      {label ? <CText style={styles.label}>{label}</CText> : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ButtonSubmit label={cameraOptions.label} onSubmit={cameraOptions.onPress} />
        </View>
        <View style={styles.button}>
          <ButtonSubmit label={imageLibraryOptions.label} onSubmit={imageLibraryOptions.onPress} />
        </View>
      </View>
      <Hint hint={hint} />
    </View>
  );
}

/** A FILE attribute: stored pictures as thumbnails, added by camera or gallery, removable. */
export function FileCameraPicker({ component, value, onChange }: FieldProps) {
  const props = useFileCameraPicker({ component, onChange, value });
  const { images, isVisible, currentIndex, onOpen, onClose, onDelete } = props.imageViewProps;
  const { styles } = props;
  // Strip and viewer take the same `images` array, so the index given to `onOpen` points at the
  // same picture in both; sorting or filtering just one of them would open the wrong one. The code
  // serves as the key and so should occur once in the list. The viewer is rendered even with no
  // images and depends on `isVisible` to stay hidden.
  return (
    <View style={styles.container}>
      <PFileCameraPicker {...props} />
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.thumbnails} showsHorizontalScrollIndicator={false}>
          {images.map((image, index) => (
            <View key={image.code} style={styles.thumbnail} testID="file-thumbnail">
              <Pressable
                onPress={() => onOpen(index)}
                testID="file-thumbnail-open"
                accessibilityRole="imagebutton"
                accessibilityLabel={`Файл ${index + 1}`}
              >
                <Image source={{ uri: image.uri }} style={styles.picture} />
              </Pressable>
              <Pressable onPress={() => onDelete(image)} accessibilityRole="button">
                <CText style={styles.remove}>Видалити</CText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <ImageViewer
        images={images}
        isVisible={isVisible}
        currentIndex={currentIndex}
        onClose={onClose}
      />
    </View>
  );
}
