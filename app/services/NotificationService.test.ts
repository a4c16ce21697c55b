/*
 * Checks notifications, news, the alert status and the FAQ against the sandbox backend. The
 * notification tests run signed in, because a guest gets empty lists without a request. Two ways
 * of reading are compared throughout: the getters turn a failed load into an empty list, while
 * `findByCategory` answers null so that a caller can tell the two apart. Malformed records and
 * attachments are covered as well.
 */
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';

import { serviceRegistry } from './serviceRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
const service = () => serviceRegistry.notificationService;
const ids = (list: readonly { id?: unknown }[]) => list.map((entry) => entry.id);
/**
 * How many requests the sandbox has counted for a path; zero proves that an answer was made
 * without the backend.
 */
const requestsTo = (path: string) => sandbox.state.faults.countFor(path).count;
/**
 * The seeded ids ordered by time, which is not the order of their numbers.
 */
const ALL_NEWEST_FIRST = [101, 108, 102, 103, 104, 109, 106, 105, 110, 107];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('notifications by category', () => {
  // Signs in for this group only; the guest test further down depends on having no user.
  beforeEach(() => signInForTest());

  test('all of them come newest first, each with its category or the alert mark', async () => {
    const entries = await service().getAllNotification();
    expect(ids(entries)).toEqual(ALL_NEWEST_FIRST);
    // Lines up with the ids above by position: 101 and 108 are 'ERP', and 107 at the end has no
    // category, so its `subType` is undefined.
    expect(entries.map((entry) => entry.subType)).toEqual([
      'ERP',
      'ERP',
      'PARKING',
      'PROMO_VODAFONE',
      'CNAP',
      'CNAP',
      'AIR_ALERT',
      'AIR_ALERT',
      'ALERT',
      undefined,
    ]);
    expect(entries[0]).toMatchObject({ date: expect.stringMatching(/^\d\d\.\d\d\.\d\d$/) });
  });

  // The keys are not the categories stored in the entries: 'EDUCATION' selects the 'ERP' ones and
  // 'ADMINISTRATIVE' the 'CNAP' ones. An unknown or missing key falls back to the full list.
  test.each([
    ['EDUCATION', [101, 108]],
    ['PARKING', [102]],
    ['PROMO_VODAFONE', [103]],
    ['ADMINISTRATIVE', [104, 109]],
    ['SOMETHING_ELSE', ALL_NEWEST_FIRST],
    [undefined, ALL_NEWEST_FIRST],
  ])('the key %p selects its getter', async (category, expected) => {
    expect(ids(await service().getByCategory(category))).toEqual(expected);
    // `findByCategory` may answer null, which the fallback turns into a list for `ids`. A null
    // would still fail here, as no expected list is empty.
    expect(ids((await service().findByCategory(category)) ?? [])).toEqual(expected);
  });

  test('attachments come with full addresses; one without an address keeps an empty one', async () => {
    const education = await service().getEducationNotification();
    const withPictures = education.find((entry) => entry.id === 108);
    expect(withPictures?.images).toHaveLength(3);
    expect(withPictures?.files[0]).toEqual({
      uri: `${sandbox.url}/erp/media/notifications/meeting-schedule.pdf`,
      name: 'Порядок.pdf',
      ext: 'pdf',
    });
    // Fetches the composed address to show that it really leads to a picture and is not just well
    // formed.
    const picture = await fetch(withPictures!.images[0]!.uri);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    const cnap = (await service().getAdministrativeNotification()).find((e) => e.id === 109);
    // The file without an address keeps its place and name in the list; only its `uri` is empty.
    expect(cnap?.files[1]).toEqual({ uri: '', name: 'Без адреси.pdf', ext: 'pdf' });
  });

  // '%2F' is an encoded slash and '%3F' an encoded question mark. Both have to be treated as part
  // of the file name, which then matches no file.
  test.each(['..%2Fnotifications.json', 'school-hall.png%3F', 'nothing.png'])(
    'the media route serves no other file (%s)',
    async (name) => {
      const answer = await fetch(`${sandbox.url}/erp/media/notifications/${name}`);
      expect(answer.status).toBe(404);
    },
  );

  test('a category keeps the server order, the full list sorts by time', async () => {
    // The second entry is one minute newer, so sorting by time turns [1, 2] into [2, 1] while the
    // category getter leaves the order alone.
    sandbox.state.notifications.notifications = [
      { id: 1, type: 'PARKING', createdDate: '2026-03-01T10:00:00Z' },
      { id: 2, type: 'PARKING', createdDate: '2026-03-01T10:01:00Z' },
    ];
    expect(ids(await service().getParkingNotification())).toEqual([1, 2]);
    expect(ids(await service().getAllNotification())).toEqual([2, 1]);
  });

  // The last case has HTTP status 200 and reports its failure in the body, so looking at the HTTP
  // status alone would not catch it.
  test.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { data: [] } }],
    ['a failure inside a 200', { status: 200, body: { status: 'ERROR', userMessage: 'Збій' } }],
  ])('%s counts as no notifications and no getter rejects', async (_name, fault) => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__test/faults/route',
      payload: { path: '/erp/notifications', ...fault },
    });
    await expect(service().getAllNotification()).resolves.toEqual([]);
    await expect(service().getEducationNotification()).resolves.toEqual([]);
  });

  // Null stands for a failed load. A body that is not a list still counts as a successful answer
  // with nothing in it, hence the empty list.
  test.each([
    ['a server error', { status: 500 }, null],
    [
      'a failure inside a 200',
      { status: 200, body: { status: 'ERROR', userMessage: 'Збій' } },
      null,
    ],
    ['an answer that is not a list', { status: 200, body: { data: [] } }, []],
  ])('findByCategory tells %s from an empty list', async (_name, fault, expected) => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__test/faults/route',
      payload: { path: '/erp/notifications', ...fault },
    });
    await expect(service().findByCategory('PARKING')).resolves.toEqual(expected);
  });

  test('one malformed notification does not cost the others', async () => {
    // Three kinds of damage: a date that cannot be read, an entry that is no record, and a title
    // that is a number.
    sandbox.state.notifications.notifications = [
      { id: 1, type: 'ERP', createdDate: 'вчора' },
      'not a record' as never,
      { id: 2, type: 'ERP', createdDate: '2026-03-01T10:00:00Z', title: 42 },
    ];
    const entries = await service().getEducationNotification();
    // The entry that is no record is dropped and the other two stay in server order. An unreadable
    // date gives empty texts, 42 becomes '42', and 10:00 UTC is shown as 12:00.
    expect(entries).toEqual([
      expect.objectContaining({ id: 1, date: '', time: '' }),
      expect.objectContaining({ id: 2, title: '42', date: '01.03.26', time: '12:00' }),
    ]);
  });
});

test('a guest gets empty lists and no request is sent', async () => {
  for (const getter of [
    () => service().getAllNotification(),
    () => service().getParkingNotification(),
    () => service().getAdministrativeNotification(),
  ]) {
    await expect(getter()).resolves.toEqual([]);
  }
  // A guest gets an empty list here and not null, because nothing has failed.
  await expect(service().findByCategory(undefined)).resolves.toEqual([]);
  // Checked after all four calls, so a request from any one of them would show.
  expect(requestsTo('/erp/notifications')).toBe(0);
});

describe('news, alerts and FAQ', () => {
  test('news without an argument ask for page 1 with 10 items; tags narrow them', async () => {
    const page = await apiRegistry.newsApi.getNews();
    expect(page).toMatchObject({ page: 1, size: 10 });
    expect(ids(page.data)).toEqual([1, 2, 3, 4, 5, 6]);
    // With one item per page, page 2 holds the second article that matches the tags.
    const transport = await apiRegistry.newsApi.getNews({
      size: 1,
      page: 2,
      tags: ['transport', 'school'],
    });
    expect(ids(transport.data)).toEqual([4]);
  });

  test('viewing an article counts once per user', async () => {
    await signInForTest();
    // The same user reports the view twice, but the counter read below may rise only once; 122
    // would mean that the repeat was counted.
    await apiRegistry.newsApi.setAsViewed(1);
    await apiRegistry.newsApi.setAsViewed(1);
    const [first] = (await apiRegistry.newsApi.getNews()).data;
    expect(first?.viewsCount).toBe(121);
  });

  test('the alert status comes whole, and the FAQ in its envelope', async () => {
    // This status has no `since`, and the answer must come back without one: nothing is filled in
    // at this level.
    sandbox.state.notifications.alert = { active: true, region: 'Тарнельська область' };
    await expect(apiRegistry.alertsApi.status()).resolves.toEqual({
      active: true,
      region: 'Тарнельська область',
    });
    // The sections sit in `body` next to `status`, unlike the news, whose articles are read from
    // `data`.
    const faq = await apiRegistry.faqApi.getFaq();
    expect(faq.status).toBe('OK');
    expect(faq.body.map((section) => section.title)).toEqual(['Паркування', 'Обліковий запис']);
    expect(faq.body[0]?.chapters[0]).toEqual({
      question: 'Як оплатити паркування?',
      answer: expect.any(String),
    });
  });
});
