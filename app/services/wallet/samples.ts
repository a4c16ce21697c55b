/*
 * Holds the placeholder cards that the wallet shows for document kinds the user does not have.
 * Each one is a complete WalletCard marked with example: true, the flag by which
 * composeWalletCards puts samples behind real cards. Shared constants and two partial records keep
 * the repeated texts equal between cards. The list code inserts these very objects, not copies, so
 * changing one at run time would change it wherever it is shown.
 */
import type { WalletCard } from '@/core/types';

import barCodePicture from './pictures/bar-code.png';
import studentPhoto from './pictures/img3.png';
import teacherPhoto from './pictures/img4.png';
import qrCodePicture from './pictures/qr-code.png';

/** Local pictures of the sample cards' backs. */
export const samplePictures = { qrCode: qrCodePicture, barCode: barCodePicture };

const SAMPLE_PERSON = "Ім'я Прізвище Побатькові";
export const SAMPLE_PATIENT_NUMBER = '0000-0000-0000';
const SAMPLE_BIRTHDAY = '2000-01-01';

/**
 * Fields common to the teacher and student samples, spread into both. The initials are broken into
 * three lines with the surname first, unlike SAMPLE_PERSON, which is one line and starts with the
 * first name. Both cards share the one ticket object.
 */
const sampleIdFields = {
  initials: 'Прізвище\nІмя\nПобатькові',
  description: 'Тарнельський ліцей № 0 Тарнельської міської ради',
  ticket: { number: '100 000 000 XXX' },
  status: 'Активація',
};

/**
 * The title ends in the word for sample in brackets, which the tests require of every card in
 * documentCardSamples.
 */
export const teacherPropsExample: WalletCard = {
  type: 'TEACHER_ID',
  example: true,
  title: { text: 'Посвідчення (зразок)' },
  imageSrc: teacherPhoto,
  ...sampleIdFields,
  profession: 'Посада',
};

export const studentPropsExample: WalletCard = {
  type: 'STUDENT_ID',
  example: true,
  title: { text: 'Учнівський квиток міста Тарнеля (зразок)' },
  imageSrc: studentPhoto,
  ...sampleIdFields,
  class: '10',
};

/**
 * The dates are plain display text. Samples do not pass the end check in
 * getParkingCardsBySubscription, so an endDate in the past does not hide this card.
 */
export const parkingPropsExample: WalletCard = {
  type: 'PARKING_CARD',
  example: true,
  title: { text: 'Паркування (зразок)' },
  number: 'AA xxxx AA',
  startDate: '12.01.2024',
  endDate: '12.02.2024',
};

/**
 * A patient record used twice: spread into the medicine card and nested as the patient of the
 * appointment. Keys added here appear in both.
 */
const samplePatient = {
  id: SAMPLE_PATIENT_NUMBER,
  full_name: SAMPLE_PERSON,
  short_name: 'Прізвище І. П.',
  birthday: SAMPLE_BIRTHDAY,
  identity_code: null,
  blood_group: 'O_POSITIVE',
  blood_group_name: 'I (O) Rh+',
  patient_code: { code: '', bar: '', qr: '' },
};

/**
 * The patient's fields are spread first, as getMedicineCardsByPatient does for real cards, so the
 * keys written below win over equal ones. The patient number is repeated as patientId, number and
 * bar code text, and must stay the same in all of them.
 */
export const medicinePropsExample: WalletCard = {
  ...samplePatient,
  type: 'MEDICINE_CARD',
  example: true,
  title: { text: 'Медичний кабінет (зразок)' },
  initials: SAMPLE_PERSON,
  dateOfIssue: '12.01.2024',
  doctor: SAMPLE_PERSON,
  issuedBy: 'КНП «Центр первинної медичної допомоги № 0» м. Тарнель',
  registration: '',
  patientId: SAMPLE_PATIENT_NUMBER,
  number: SAMPLE_PATIENT_NUMBER,
  birthDate: SAMPLE_BIRTHDAY,
  sex: 'Жіноча',
  qrCode: { uri: '' },
  barCode: { uri: '', code: SAMPLE_PATIENT_NUMBER },
  declarationNumber: '',
};

export const reservationPropsExample: WalletCard = {
  type: 'RESERVATION_CARD',
  example: true,
  title: { text: 'Адміністративні послуги (зразок)' },
  cnapName: 'ЦНАП м. Тарнель, вул. Назва вулиці, 0',
  serviceName:
    'Реєстрація місця проживання або перебування особи та зняття з реєстрації місця проживання',
  time: '10:00:00',
  date: '2024-05-21',
};

/**
 * The nested patient keeps the raw value 'female', whereas the medicine card above carries the
 * Ukrainian word that getMedicineCardsByPatient makes of it.
 */
export const patientAppointmentPropsExample: WalletCard = {
  type: 'PATIENT_APPOINTMENT_CARD',
  example: true,
  title: { text: 'Запис до лікаря (зразок)' },
  id: 0,
  institution: {
    id: 0,
    name: 'Назва закладу',
    full_name: 'КНП «Назва медичного закладу» м. Тарнель\n',
    description: '',
    rating: 0,
    remained_medicines_url: '',
    photo: '',
  },
  division: {
    id: 0,
    name: 'Назва відділення',
    full_name: 'Амбулаторія загальної практики сімейної медицини № 0',
    description: '',
    institution_id: 0,
    institution_name: 'Назва закладу',
    rating: 0,
    photo: '',
    address: { display_text: 'м. Тарнель, вул. Назва вулиці, 0', lat: 0, lon: 0 },
    contacts: [
      { type: 'phone', value: '+380000000000' },
      { type: 'email', value: 'clinic@example.com' },
    ],
  },
  doctor: { id: 0, short_name: 'Прізвище І. П.', full_name: SAMPLE_PERSON, rating: 0, photo: '' },
  patient: { ...samplePatient, sex: 'female' },
  work_date: '2021-01-21',
  time_from: '08:00',
  time_to: '08:30',
  cabinet_num: '',
  cancelable: true,
  cancelable_comment: '',
  visit_id: null,
};

/** One sample for each kind a user may lack. */
export const documentCardSamples = {
  teacherPropsExample,
  studentPropsExample,
  parkingPropsExample,
  medicinePropsExample,
  reservationPropsExample,
  patientAppointmentPropsExample,
};
