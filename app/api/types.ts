// Records shared by clients, services, stores and screens. Server answers are untrusted, so
// fields the server may leave out are optional; adapters fill safe defaults where it matters.

/** Ids arrive as numbers from some backends and as texts from others. */
export type RecordId = number | string;

/** A single cell or attribute value. */
export type ScalarValue = string | number | boolean | null;

// ---- Answer envelopes ----

/**
 * The cabinet API's answer form, also used by the gateway's canteen menu and the file service.
 * An "ERROR" status never reaches a caller: the request layer turns it into a rejection.
 */
export interface CabinetEnvelope<T = unknown> {
  /** "OK" on success. */
  status: string;
  body: T;
}

/** An HTTP 200 answer whose text is not JSON, as the request layer hands it on. */
export interface PlainTextAnswer {
  rawString: string;
}

// ---- Account and profile ----

/** The signed-in user's account at the authentication service. */
export interface Account {
  /** "OK" when the answer is valid. */
  _status?: string;
  id?: number;
  uuid?: string;
  phone?: string;
  /** Channel code for sign-in codes. */
  notifyType?: string;
  /** Channel code for other messages. */
  messengerType?: string;
}

/** The answer of the token request and of the registration; other fields are not read. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
}

/** Profile fields read from the user's profile row on the data platform. */
export interface UserInfo {
  /** Full name: surname, first name and patronymic in one text. */
  pib: string;
  phone: string;
  isDisagreedToFillProfile: boolean;
  firstname: string;
  lastName: string;
  middleName: string;
}

// ---- Data platform ----

export interface SelectColumn {
  /** Stable column id (a UUID) that filters and label switches refer to. */
  key: string;
  /** The key under which each row holds this column's value. */
  columnAlias: string;
  /** "0" for the row-id column. */
  attrId: string;
  uiName?: string;
  type?: string;
  /** Roles such as "TABLE_ID", "TECH_STATUS", "OBJECT_NAME". */
  work?: string[];
  orderNum?: number;
}

/** One row of a select: cells by `columnAlias`. */
export type SelectRow = Record<string, ScalarValue | undefined>;

export interface SelectResult {
  columns: SelectColumn[];
  data: SelectRow[];
}

/** Matches rows whose cell in the column with this `key` contains `filterText`. */
export interface SelectFilter {
  /** An empty date range. */
  date: Record<string, never>;
  filterText: string;
  key: string;
}

/** The body of a select execution, signed in or public. */
export interface SelectExecuteBody {
  selectId: RecordId;
  limit: number;
  /** 0 is the first page. */
  page: number;
  filters?: SelectFilter[];
}

/** A file held by a file attribute; `code` is the file service's code. */
export interface FileEntry {
  name: string;
  code: string;
  fileSuffix?: string;
  delimiter?: string;
  isImage?: boolean;
  fileSize?: number;
}

export interface LinkedObjectInfo {
  objId: RecordId;
  rowId: RecordId;
  name: string;
}

/** One attribute value of a form read. */
export interface AttributeValue {
  attrId: RecordId;
  rowId?: RecordId;
  name?: string;
  /** For a link attribute: the linked row's id. */
  value?: ScalarValue;
  values?: unknown[];
  files?: FileEntry[];
  objectAttributeInfo?: LinkedObjectInfo | null;
}

/** The body of one attribute write. */
export interface AttributeValueUpdate {
  attributeId: number;
  rowId: RecordId;
  value: ScalarValue;
  values?: unknown[];
  files?: FileEntry[];
  historical?: { changeReason: string; historical: boolean };
}

// ---- Services menu ----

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
  id: RecordId;
  /** The YouTube video id. */
  externalId: string;
}

/** One entry of the server's flat menu list. */
export interface ServicesMenuItem {
  id: number;
  /** Absent, null or 0 at the top level. */
  parentId?: number | null;
  /** A name containing "MAIN" marks a home-page entry. */
  name?: string;
  // Unknown kinds from the server are kept; screens act only on the known ones.
  type: ServicesMenuItemType | (string & {});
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
}

/** A node of the built menu tree; other children stay plain entries. */
export interface ServicesMenuNode {
  item: ServicesMenuItem;
  id: number;
  type: ServicesMenuItem['type'];
  name?: string;
  order?: number | null;
  /** Only on nested section nodes. */
  iconUrl?: string;
  children: (ServicesMenuNode | ServicesMenuItem)[];
  expanded: true;
}

// ---- Parking map ----

export type ParkTariffDay =
  'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';

export interface ParkTariff {
  id: RecordId;
  /** Hryvnia per hour. */
  price: number;
  /** Charged days; empty or missing means every day. */
  periodDays?: ParkTariffDay[] | null;
  /** "HH:mm"; only the hour counts. */
  periodTimeFrom?: string;
  periodTimeTo?: string;
  description?: string;
}

export interface ParkPoint {
  id: RecordId;
  code: string;
  address?: string;
  /** "ACTIVE" when in service. */
  status?: string;
  latitude: number;
  longitude: number;
  /** JSON text of a GeoJSON FeatureCollection: the zone outline. */
  geoJson?: string;
  parkPointZoneColor?: string;
  parkTariffId?: RecordId | null;
  parkPointZoneTariffId?: RecordId | null;
  zoneTariff?: ParkTariff | null;
  /** Filled by the park point service. */
  parkTariff?: ParkTariff;
  /** Hryvnia per hour now; 0 when free. */
  price?: number;
  /** Kilometres from the user, 3 decimals; 0 while no position is held. */
  currentDistance?: number;
}

export interface ParkMarker {
  /** Point id + "_base", or + "_additional_" + feature index. */
  id: string;
  parkPoint: ParkPoint;
  latitude: number;
  longitude: number;
  /** Base markers only. */
  geoJson?: string;
  parkPointZoneColor?: string;
}

// ---- Medicine ----

export interface PatientContact {
  /** "phone" or another kind. */
  type: string;
  value: string;
}

export interface PatientIdCard {
  number?: string;
  issued_date?: string;
  expired_date?: string;
  issued_by?: string;
}

export interface Patient {
  id: RecordId;
  full_name?: string;
  last_name?: string;
  first_name?: string;
  middle_name?: string;
  /** "YYYY-MM-DD". */
  birthday?: string;
  /** "female", or another value for male. */
  sex?: string;
  patient_code?: { code: string };
  registration?: { doctor_id: RecordId };
  contacts?: PatientContact[];
  idCards?: PatientIdCard[];
  blood_group?: string;
  blood_group_name?: string;
  redParam?: {
    allergy_text?: string;
    clinical_contraindication_text?: string;
    drug_intolerance_text?: string;
  };
}

/** A query parameter of the medical records service. */
export type MedicalQueryValue = string | number | boolean;

/** The body sent to the ERP backend's medicine proxy, which forwards it to the records service. */
export interface MedicalProxyRequest {
  /** A records-service path; placeholders stand literally, e.g. "/v2/patient/${patientId}". */
  path: string;
  /** Placeholder values, each already encoded as a path segment. */
  pathParams: Record<string, RecordId>;
  getParams?: Record<string, MedicalQueryValue>;
  /** Absent for GET. */
  method?: 'POST' | 'DELETE';
  requestBody?: Record<string, unknown>;
}

export interface NamedEntry {
  name?: string;
}

export interface MedicalAddress {
  display_text?: string;
}

export interface MedicalDivision {
  full_name?: string;
  address?: MedicalAddress;
}

export interface MedicalInstitutionRef {
  full_name?: string;
}

export interface DoctorJob {
  id: RecordId;
  institution?: MedicalInstitutionRef;
  division?: MedicalDivision;
}

export interface Doctor {
  id: RecordId;
  full_name?: string;
  /** Picture address. */
  photo?: string;
  specializations?: NamedEntry[];
  /** The booking wizard takes the job whose `id` is the chosen slot's `job_id`. */
  jobs?: DoctorJob[];
  /** The first one is shown. */
  contacts?: PatientContact[];
}

export interface VisitDrug {
  name?: string;
  form?: string;
  /** How to take it. */
  signa?: string;
  recipe?: { typeName?: string };
}

export interface Visit {
  id: RecordId;
  /** "YYYY-MM-DD". */
  date?: string;
  doctor?: { full_name?: string; specializations?: NamedEntry[] };
  diagnoses?: NamedEntry[];
  drugs?: VisitDrug[];
}

/** A booked doctor appointment; fields beyond these are kept as the service sends them. */
export interface Appointment {
  id: RecordId;
  /** "YYYY-MM-DD". */
  work_date?: string;
  /** "HH:mm". */
  time_from?: string;
  time_to?: string;
  /** True when the user may cancel it. */
  cancelable?: boolean;
  institution?: MedicalInstitutionRef;
  division?: MedicalDivision;
  doctor?: { full_name?: string };
  [field: string]: unknown;
}

/** A schedule entry whose status is "FREE". */
export interface FreeSlot {
  status: 'FREE';
  /** ISO 8601 date-time of the slot's start. */
  datetime: string;
  /** The doctor's job the slot belongs to. */
  job_id?: RecordId;
}

/** A free slot of one day, with its start in the phone's local time. */
export interface DaySlot {
  /** "HH:mm". */
  time: string;
  schedule: FreeSlot;
}
