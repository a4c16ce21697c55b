import {
  asList,
  asOne,
  familyDoctorId,
  readAppointment,
  readDoctor,
  readPatient,
  readVisit,
  toMedicalAnswer,
} from './read';

type ReadData = (value: unknown) => unknown;

describe('toMedicalAnswer', () => {
  test.each<[string, unknown, ReadData, unknown]>([
    [
      'patients: every record kept, malformed fields read as missing, others kept',
      {
        data: [
          {
            id: 1,
            full_name: 'Олена',
            sex: 'female',
            contacts: [{ type: 'phone', value: '1' }, { type: 'phone' }, 'x'],
            extra: true,
          },
          { full_name: 'без id' },
          null,
          {
            id: 2,
            full_name: { first: 'x' },
            patient_code: { code: 4820 },
            registration: {},
            idCards: 'none',
          },
        ],
      },
      asList(readPatient),
      {
        data: [
          {
            id: 1,
            full_name: 'Олена',
            sex: 'female',
            contacts: [{ type: 'phone', value: '1' }, { type: 'phone' }],
            extra: true,
          },
          { full_name: 'без id' },
          {
            id: 2,
            full_name: undefined,
            patient_code: { code: '4820' },
            registration: {},
            idCards: undefined,
          },
        ],
      },
    ],
    ['a list from data that is not one', { data: { id: 1 } }, asList(readVisit), { data: [] }],
    ['a list from no data', {}, asList(readVisit), { data: [] }],
    ['a list from an answer that is a list', [{ id: 1 }], asList(readVisit), { data: [] }],
    ['a list from no answer', undefined, asList(readVisit), { data: [] }],
    [
      'paged visits keep their total and the fields beside it',
      {
        data: [{ id: 3, date: '2026-01-12', drugs: [{ name: 'А', recipe: 'e' }] }],
        pagination: { total: 14, page: 1 },
        meta: { source: 'ehealth' },
      },
      asList(readVisit),
      {
        data: [{ id: 3, date: '2026-01-12', drugs: [{ name: 'А', recipe: undefined }] }],
        pagination: { total: 14, page: 1 },
        meta: { source: 'ehealth' },
      },
    ],
    [
      'a malformed total reads as missing, its pagination stays',
      { data: [], pagination: { total: 'many', page: 2 } },
      asList(readVisit),
      { data: [], pagination: { total: undefined, page: 2 } },
    ],
    ['one record: null when there is none', { data: 'nobody' }, asOne(readDoctor), { data: null }],
    [
      'a doctor: every job kept, nested names read',
      {
        data: {
          id: 5,
          specializations: [{ name: 'Педіатр' }, { name: 7 }],
          jobs: [{ institution: {} }, { id: 9, division: { address: { display_text: 'вул. 1' } } }],
        },
      },
      asOne(readDoctor),
      {
        data: {
          id: 5,
          specializations: [{ name: 'Педіатр' }, { name: '7' }],
          jobs: [{ institution: {} }, { id: 9, division: { address: { display_text: 'вул. 1' } } }],
        },
      },
    ],
    [
      'appointments keep cancelable and the fields the app does not read',
      {
        data: [
          { id: 9, work_date: '2026-03-02', cancelable: true, room: '12' },
          { id: 10, cancelable: 'yes' },
          { work_date: '2026-03-03', cancelable: false },
        ],
      },
      asList(readAppointment),
      {
        data: [
          { id: 9, work_date: '2026-03-02', cancelable: true, room: '12' },
          { id: 10, cancelable: undefined },
          { work_date: '2026-03-03', cancelable: false },
        ],
      },
    ],
    [
      'the proxy answer of a refusal keeps status and message',
      { status: '422', errorResponse: { message: 'Час зайнятий', code: 'BUSY' } },
      asOne(readAppointment),
      { data: null, status: '422', errorResponse: { message: 'Час зайнятий', code: 'BUSY' } },
    ],
    [
      'an error without a text gets an empty one',
      { status: '-1', dataResponseJson: '', errorResponse: {} },
      asList(readVisit),
      { data: [], status: '-1', dataResponseJson: '', errorResponse: { message: '' } },
    ],
    [
      'a status that is no text reads as missing',
      { status: { code: 500 }, data: [] },
      asList(readVisit),
      { data: [], status: undefined },
    ],
  ])('%s', (_label, raw, readData, expected) => {
    expect(toMedicalAnswer(raw, readData)).toStrictEqual(expected);
  });
});

describe("the family doctor's id", () => {
  test.each<[string, unknown, unknown]>([
    ['a text id', '502', '502'],
    ['a record with the id', { doctor_id: 501 }, 501],
    ['a record without it', {}, undefined],
    ['an empty text', '', undefined],
    ['no registration', undefined, undefined],
    ['a number, which is no declaration form', 7, undefined],
  ])('%s', (_label, registration, doctorId) => {
    const patient = readPatient({ id: 1, registration });
    expect(familyDoctorId(patient)).toBe(doctorId);
  });

  test('a text registration is kept as it came', () => {
    expect(readPatient({ id: 1, registration: '502' })).toEqual({ id: 1, registration: '502' });
  });
});
