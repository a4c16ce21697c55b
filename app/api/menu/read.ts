import {
  listOf,
  readBoolean,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Reader,
} from '@/api/read';
import type {
  MenuLabelAttribute,
  MenuVideo,
  ServicesMenuExtraInfo,
  ServicesMenuItem,
} from '@/core/types';

const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);
// Readers tell tree nodes from entries by `item`: on an entry it never reads.
const never: Reader<never> = () => undefined;

const readVideo = readRecord<MenuVideo>({ id: readId, externalId: readText });
const readLabel = readRecord<MenuLabelAttribute>({ key: readText });

const readExtraInfo = readRecord<ServicesMenuExtraInfo>({
  homePage: readRecord<NonNullable<ServicesMenuExtraInfo['homePage']>>({ text: readText }),
  disabledSettings: readRecord<NonNullable<ServicesMenuExtraInfo['disabledSettings']>>({
    isBlockedToTap: readBoolean,
    isBlockedHintAdded: readBoolean,
    blockedTextLong: readText,
    blockedTextShort: readText,
  }),
  isShowForUnauthorized: readBoolean,
  createInstanceOnLoad: readBoolean,
  hint: readRecord<NonNullable<ServicesMenuExtraInfo['hint']>>({
    title: readText,
    text: readText,
    video: readText,
    videoBtnLabel: readText,
  }),
  notifications: readRecord<NonNullable<ServicesMenuExtraInfo['notifications']>>({
    isShow: readBoolean,
    category: readText,
  }),
  news: readRecord<NonNullable<ServicesMenuExtraInfo['news']>>({
    isShow: readBoolean,
    tags: readList(readText),
  }),
  bannerIconDetails: readRecord<NonNullable<ServicesMenuExtraInfo['bannerIconDetails']>>({
    documentId: readText,
  }),
  createInstanceBtnText: readText,
  hideCreateInstanceButton: readBoolean,
  topLeftLabelAttribute: readLabel,
  topRightLabelAttribute: readLabel,
  mainTileLabelAttribute: readLabel,
  bottomLeftLabelAttribute: readLabel,
  bottomRightLabelAttribute: readLabel,
});

const readEntry = readRecord<ServicesMenuItem>({
  id: readId,
  parentId: orNull(readNumber),
  name: readText,
  type: readText,
  order: orNull(readNumber),
  createdDate: readText,
  iconUrl: readText,
  colorHex: readText,
  bannerUrl: readText,
  content: readText,
  videos: readList(readVideo),
  appScreen: readText,
  selectId: readId,
  objectId: readId,
  objectName: readText,
  documentId: readText,
  extraInfo: orNull(readExtraInfo),
  item: never,
});

/**
 * One server entry as a `ServicesMenuItem`; undefined only for what is not a record. Every
 * entry is kept whole: a field in another form reads as undefined, and an id that is a text
 * stays for the tree builder to judge. A well-formed entry is returned as it is (no copy).
 */
export const toMenuItem: Reader<ServicesMenuItem> = readEntry;

/** The server's menu answer as a list of entries; anything but a list gives an empty one. */
export function toMenuItems(value: unknown): ServicesMenuItem[] {
  return listOf(value, readEntry);
}
