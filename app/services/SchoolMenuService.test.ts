/*
 * Checks the school features against the sandbox backend: the canteen menu through its service,
 * timetables and operator questions through their API objects directly. Each test starts signed
 * in. Some requests are also checked from the receiving side, by having the sandbox report the
 * query it got or by reading the question it stored.
 */
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';

import { serviceRegistry } from './serviceRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
const { schoolTimetableApi, operatorQuestionApi } = apiRegistry;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

test('the canteen menu regroups by week and weekday, without the archived menu', async () => {
  const service = serviceRegistry.schoolMenuService;
  const view = service.composeToViewModel(await service.getMenu());
  // All four weeks are present as keys, whereas a weekday without a menu is left out of its week,
  // as Tuesday of the second week shows below.
  expect(Object.keys(view)).toEqual(['FIRST', 'SECOND', 'THIRD', 'FOURTH']);
  expect(view.FIRST.MONDAY?.map((entry) => entry.title)).toEqual(['Основне меню', 'Друге']);
  expect(view.FIRST.FRIDAY).toHaveLength(1);
  expect(view.SECOND.TUESDAY).toBeUndefined();
});

describe('timetables', () => {
  test('the active timetables, their days in a range with lessons, and their bells', async () => {
    const list = await schoolTimetableApi.getTimetable(true);
    expect(list.body.objects.map((t) => t.id)).toEqual([7, 8, 10]);

    const days = await schoolTimetableApi.getTimetableDay(14, '', '2026-05-01', '2026-05-15', 7);
    // The backend answers its days latest first; the app sorts them.
    const dates = days.body.objects.map((day) => day.date);
    expect(dates[0]).toBe('2026-05-15');
    expect(dates.at(-1)).toBe('2026-05-01');
    // 2 May 2026 is a Saturday inside the requested range; the answer skips such a day instead of
    // listing it empty.
    expect(dates).not.toContain('2026-05-02');
    expect(days.body.objects.at(-1)?.lessons).toEqual([
      expect.objectContaining({ orderPosition: 1, name: { name: 'Українська мова' } }),
      expect.objectContaining({ orderPosition: 2 }),
      expect.objectContaining({ orderPosition: 3 }),
      expect.objectContaining({ orderPosition: 4 }),
    ]);

    const bells = await schoolTimetableApi.getTimetableBells(1);
    expect(bells.body.bellList[0]).toEqual({ orderPosition: 1, bell: '08:30-09:15' });
  });

  test('the day filter keeps the blank after the comma and travels URL-encoded', async () => {
    // The probe makes this route answer with the request it received, so `probe.query` below is
    // the query string as it was sent.
    await sandbox.app.inject({
      method: 'POST',
      url: '/__test/faults/route',
      payload: { path: '/cabinet/timetable/day', probe: 'open' },
    });
    const probe = await schoolTimetableApi.getTimetableDay(14, '', '2026-05-01', '2026-05-15', 7);
    const query = new URLSearchParams(String(probe.query));
    expect(query.get('query')).toBe('date=bt=(2026-05-01, 2026-05-15);timetable.id==7');
    // Parsing turns both '+' and '%20' into a blank, so the check above cannot tell them apart;
    // the raw text shows that '%2C%20' was sent.
    expect(String(probe.query)).toContain('query=date%3Dbt%3D(2026-05-01%2C%202026-05-15)%3B');
  });

  // The id ends up inside the filter, as in `timetable.id==7`, where ';' joins conditions. An id
  // such as '7;active==false' would therefore add a second one.
  test.each(['7;active==false', '7,8', ''])(
    'a timetable id %p that would add filter conditions is refused before sending',
    async (id) => {
      await expect(
        schoolTimetableApi.getTimetableDay(14, '', '2026-05-01', '2026-05-15', id),
      ).rejects.toThrow('Invalid timetable id');
    },
  );
});

test('a question goes out marked as this app, over a subsystem of its own', async () => {
  await operatorQuestionApi.createQuestion({
    question: 'Чи буде дієтичне меню?',
    phone: '380670000001',
    files: [{ code: 'f-1', name: 'довідка.pdf' }],
    subsystem: 'OTHER',
  });
  expect(sandbox.state.school.questions).toEqual([
    expect.objectContaining({ question: 'Чи буде дієтичне меню?', subsystem: 'TARNEL_APP' }),
  ]);
});
