import {
  asList,
  asOne,
  readAppointment,
  readDoctor,
  readPatient,
  readVisit,
  toMedicalAnswer,
} from './adapters';

type ReadData = (value: unknown) => unknown;

describe('toMedicalAnswer', () => {
  test.each<[string, unknown, ReadData, unknown]>([
    [
      'patients: malformed fields dropped, records without id left out, others kept',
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
            contacts: [{ type: 'phone', value: '1' }],
            extra: true,
          },
          { id: 2, patient_code: { code: '4820' } },
        ],
      },
    ],
    ['a list from data that is not one', { data: { id: 1 } }, asList(readVisit), { data: [] }],
    ['a list from no data', {}, asList(readVisit), { data: [] }],
    ['a list from an answer that is a list', [{ id: 1 }], asList(readVisit), { data: [] }],
    ['a list from no answer', undefined, asList(readVisit), { data: [] }],
    [
      'paged visits keep their total',
      {
        data: [{ id: 3, date: '2026-01-12', drugs: [{ name: 'А', recipe: 'e' }] }],
        pagination: { total: 14 },
      },
      asList(readVisit),
      { data: [{ id: 3, date: '2026-01-12', drugs: [{ name: 'А' }] }], pagination: { total: 14 } },
    ],
    [
      'a malformed total is dropped',
      { data: [], pagination: { total: 'many' } },
      asList(readVisit),
      { data: [] },
    ],
    ['one record: null when there is none', { data: 'nobody' }, asOne(readDoctor), { data: null }],
    [
      'a doctor: jobs without id left out, nested names read',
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
          jobs: [{ id: 9, division: { address: { display_text: 'вул. 1' } } }],
        },
      },
    ],
    [
      'an appointment keeps the fields the app does not read',
      { data: [{ id: 9, work_date: '2026-03-02', cancelable: 'yes', room: '12' }] },
      asList(readAppointment),
      { data: [{ id: 9, work_date: '2026-03-02', room: '12' }] },
    ],
    [
      'the proxy answer of a refusal keeps status and message',
      { status: '422', errorResponse: { message: 'Час зайнятий' } },
      asOne(readAppointment),
      { data: null, status: '422', errorResponse: { message: 'Час зайнятий' } },
    ],
    [
      'an error without a text gets an empty one',
      { status: '-1', dataResponseJson: '', errorResponse: {} },
      asList(readVisit),
      { data: [], status: '-1', errorResponse: { message: '' } },
    ],
  ])('%s', (_label, raw, readData, expected) => {
    expect(toMedicalAnswer(raw, readData)).toStrictEqual(expected);
  });
});
