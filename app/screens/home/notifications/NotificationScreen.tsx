/*
 * Shows the notification handed over in the route parameters, with no request of its own. The
 * parameters are treated as unknown data and turned by notificationOf into plain strings and
 * lists, so the drawing code needs no further checks. Files and links in the text leave through
 * the openers in the links module, while a tap on a picture sets the flag that mounts the gallery
 * over the page.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, listOf, readText } from '@/api/read';
import { fontSize } from '@/core/utils';
import { LinkedText } from '@/screens/home/content/LinkedText';
import { readAttachment } from '@/services/notifications/entries';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { Colors, Constants } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { linkStyle, openNotificationAddress, openNotificationLink } from './links';
import { NotificationGallery } from './NotificationGallery';
import { chipFiles, chipLabel } from './rules';

/**
 * A push or another screen can pass anything, so each field is read separately and one bad value
 * does not spoil the rest. For example { title: 5, files: 'x', images: [null] } gives the title
 * "5" and two empty lists. Missing text becomes '', which the screen tests for. Pictures with an
 * empty uri are dropped here, so thumbnails and gallery pages match one to one.
 */
function notificationOf(params: unknown) {
  const entry = isRecord(params) && isRecord(params.notification) ? params.notification : {};
  return {
    title: readText(entry.title) ?? '',
    details: readText(entry.details) ?? '',
    files: chipFiles(listOf(entry.files, readAttachment)),
    images: listOf(entry.images, readAttachment).filter((image) => image.uri !== ''),
  };
}

/**
 * Two thumbnails fit in a row. On a device 390 wide this is (390 - 54) / 2 - 12 = 156. The card's
 * inside there is 390 - 2 * 20 - 2 * 15 = 320, so a pair takes 312 and leaves 8 between them. A
 * larger scroll margin or card padding must be weighed against this sum, or the thumbnails drop to
 * one per row.
 */
const THUMB_WIDTH = (Constants.DEVICE_WIDTH - 54) / 2 - 12;

/** One notification in full, with its files as chips and its pictures as thumbnails. */
export function NotificationScreen() {
  const { params } = useRoute();
  const { title, details, files, images } = notificationOf(params);
  // A flag is enough, with no index kept, because the gallery starts on the first picture
  // whichever thumbnail was tapped.
  const [galleryOpen, setGalleryOpen] = useState(false);
  // Counts the lists after filtering, so an entry whose pictures have no address shows its title
  // alone and not an empty white card.
  const hasCard = details !== '' || files.length > 0 || images.length > 0;

  // The index is part of the chip and thumbnail keys because the same uri may occur twice in one
  // notification.
  return (
    <View style={styles.root} testID="notification-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CText weight="bold" style={styles.title}>
          {title}
        </CText>
        {hasCard ? (
          <View style={styles.card} testID="notification-card">
            {details !== '' ? (
              <LinkedText
                weight="bold"
                text={details}
                style={styles.details}
                linkStyle={linkStyle}
                onOpen={openNotificationLink}
              />
            ) : null}
            {files.length > 0 ? (
              <View style={styles.chips}>
                {files.map((file, index) => (
                  <TouchableCustom
                    key={`${index}:${file.uri}`}
                    styles={styles.chip}
                    onPress={() => openNotificationAddress(file.uri, 'notification file')}
                  >
                    <CText style={styles.chipText}>{chipLabel(file.name)}</CText>
                  </TouchableCustom>
                ))}
              </View>
            ) : null}
            {images.length > 0 ? (
              <View style={styles.thumbs}>
                {images.map((image, index) => (
                  <TouchableCustom
                    key={`${index}:${image.uri}`}
                    onPress={() => setGalleryOpen(true)}
                  >
                    <Image
                      source={{ uri: image.uri }}
                      resizeMode="contain"
                      style={styles.thumb}
                      testID="notification-thumbnail"
                    />
                  </TouchableCustom>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {galleryOpen ? (
        <NotificationGallery images={images} onClose={() => setGalleryOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * In the thumbnail grid rowGap sets just the distance between rows; the distance within a row is
 * what space-between leaves over.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { marginHorizontal: 20, paddingTop: 12, paddingBottom: 50 },
  title: { fontSize: fontSize(26), color: Colors.primaryText, marginBottom: 25 },
  card: {
    backgroundColor: Colors.white,
    opacity: 0.9,
    borderRadius: 15,
    padding: 15,
    gap: 15,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  details: { fontSize: fontSize(16), color: Colors.darkText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: {
    backgroundColor: Colors.gray1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { color: Colors.white, fontSize: fontSize(12) },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  thumb: { width: THUMB_WIDTH, height: 100, backgroundColor: Colors.pictureGround },
});
