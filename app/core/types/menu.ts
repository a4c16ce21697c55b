import type { RecordId } from './common';

export type ServicesMenuItemType = 'WITH_CHILDREN' | 'DOCUMENT' | 'SELECTION' | 'APP_SCREEN';

export interface MenuDisabledSettings {
  isBlockedToTap?: boolean;
  isBlockedHintAdded?: boolean;
  blockedTextLong?: string;
  blockedTextShort?: string;
}

export interface MenuHint {
  title?: string;
  text?: string;
  video?: string;
  videoBtnLabel?: string;
}

/** Names a select column by its `key`. */
export interface MenuLabelAttribute {
  key: string;
}

/** The switches of a menu entry; a missing object means all of its switches are off. */
export interface ServicesMenuExtraInfo {
  homePage?: { text?: string };
  disabledSettings?: MenuDisabledSettings;
  isShowForUnauthorized?: boolean;
  createInstanceOnLoad?: boolean;
  hint?: MenuHint;
  notifications?: { isShow?: boolean; category?: string };
  news?: { isShow?: boolean; tags?: string[] };
  bannerIconDetails?: { documentId?: string };
  createInstanceBtnText?: string;
  hideCreateInstanceButton?: boolean;
  topLeftLabelAttribute?: MenuLabelAttribute;
  topRightLabelAttribute?: MenuLabelAttribute;
  mainTileLabelAttribute?: MenuLabelAttribute;
  bottomLeftLabelAttribute?: MenuLabelAttribute;
  bottomRightLabelAttribute?: MenuLabelAttribute;
}

export interface MenuVideo {
  id?: RecordId;
  /** The YouTube video id. */
  externalId?: string;
}

/** One entry of the server's flat menu list. */
export interface ServicesMenuItem {
  /** A child names its parent by it; only a numeric id can be a parent in the tree. */
  id?: RecordId;
  /** Absent, null or 0 at the top level. */
  parentId?: number | null;
  /** A name containing "MAIN" marks a home-page entry. */
  name?: string;
  // Unknown kinds from the server are kept; screens act only on the known ones.
  type?: ServicesMenuItemType | (string & {});
  order?: number | null;
  createdDate?: string;
  iconUrl?: string;
  colorHex?: string;
  bannerUrl?: string;
  content?: string;
  videos?: MenuVideo[];
  /** Route name of an app screen; "PARKING" stands for the parking hub. */
  appScreen?: string;
  selectId?: RecordId;
  objectId?: RecordId;
  objectName?: string;
  documentId?: string;
  extraInfo?: ServicesMenuExtraInfo | null;
  /** Only tree nodes carry `item`; an entry never does. */
  item?: never;
}

/** A node of the built menu tree; other children stay plain entries. */
export interface ServicesMenuNode {
  item: ServicesMenuItem;
  id?: RecordId;
  type: ServicesMenuItem['type'];
  name?: string;
  order?: number | null;
  /** Only on nested section nodes. */
  iconUrl?: string;
  children: (ServicesMenuNode | ServicesMenuItem)[];
  expanded: true;
}
