/*
 * Checks the two schedule filters: one picks the free entries out of a raw schedule answer, the
 * other assigns slots to a calendar day and a clock time. The first is fed answers of the wrong
 * shape as well as good ones and must give a list each time. The second depends on the time zone
 * of the process, so it is tested twice: here with slots built from local dates, and in child
 * processes started under a fixed zone with results written out by hand.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import type { FreeSlot } from '@/core/types';

import { filterDoctorScheduleWithFreeStatus, filterScheduleTimeByDay } from './schedule';

const free = (datetime: string, job_id: number | string = 601): FreeSlot => ({
  status: 'FREE',
  datetime,
  job_id,
});

describe('filterDoctorScheduleWithFreeStatus', () => {
  const busy = { status: 'BUSY', datetime: '2026-03-10T09:30:00+02:00', job_id: 601 };
  const first = free('2026-03-10T09:00:00+02:00');
  const second = free('2026-03-10T10:00:00+02:00', 603);

  // The row with two entries shows that there is no fallback: the first schedule holds only a busy
  // slot, so the result is empty although the second has a free one. In the last row the status
  // must match exactly and the datetime must be a text, so one entry of four is left.
  test.each([
    [
      'the free slots of the first schedule, in order',
      { data: [{ schedule: [first, busy, second] }] },
      [first, second],
    ],
    ['an empty data list', { data: [] }, []],
    ['a first entry without a schedule', { data: [{ doctor_id: 1 }] }, []],
    ['only the first entry', { data: [{ schedule: [busy] }, { schedule: [first] }] }, []],
    ['no data', {}, []],
    ['data that is not a list', { data: { schedule: [first] } }, []],
    ['no answer', undefined, []],
    [
      'entries that are not free slots',
      {
        data: [
          {
            schedule: [
              null,
              { status: 'free', datetime: first.datetime },
              { status: 'FREE' },
              first,
            ],
          },
        ],
      },
      [first],
    ],
  ])('%s', (_label, answer, expected) => {
    expect(filterDoctorScheduleWithFreeStatus(answer)).toEqual(expected);
  });

  test('a malformed job id reads as missing, the slot and its other fields kept', () => {
    const answer = {
      data: [{ schedule: [{ status: 'FREE', datetime: first.datetime, job_id: {}, room: 4 }] }],
    };
    // toStrictEqual tells a key holding undefined from an absent key, so job_id has to stay on the
    // slot as undefined.
    expect(filterDoctorScheduleWithFreeStatus(answer)).toStrictEqual([
      { status: 'FREE', datetime: first.datetime, job_id: undefined, room: 4 },
    ]);
  });
});

describe('filterScheduleTimeByDay in the local time zone of this run', () => {
  // Built from local dates, so these hold in whatever zone the tests run.
  const at = (day: number, hours: number, minutes: number) =>
    free(new Date(2026, 2, day, hours, minutes).toISOString());

  test('a slot at 23:30 belongs to its own day, one at 00:05 to the next', () => {
    const late = at(10, 23, 30);
    // toISOString writes UTC, so in a zone ahead of it the text for 00:05 on the 11th names the
    // 10th. Taking the day from the first ten characters would fail there.
    const next = at(11, 0, 5);
    expect(filterScheduleTimeByDay('2026-03-10', [late, next])).toEqual([
      { time: '23:30', schedule: late },
    ]);
    expect(filterScheduleTimeByDay('2026-03-11', [late, next])).toEqual([
      { time: '00:05', schedule: next },
    ]);
  });

  // The 14:00 slot comes out ahead of the 08:30 one: slots are filtered, not sorted by time.
  test('keeps the given order and skips other days', () => {
    const slots = [at(10, 14, 0), at(9, 9, 0), at(10, 8, 30), at(12, 8, 30)];
    expect(filterScheduleTimeByDay('2026-03-10', slots)).toEqual([
      { time: '14:00', schedule: slots[0] },
      { time: '08:30', schedule: slots[2] },
    ]);
  });

  test.each([
    ['a day with no slot', '2026-03-15'],
    ['a day that is not YYYY-MM-DD', '10.03.2026'],
    ['an empty day', ''],
  ])('%s gives an empty list', (_label, day) => {
    expect(filterScheduleTimeByDay(day, [at(10, 9, 0)])).toEqual([]);
  });

  test('a slot whose datetime cannot be read is skipped', () => {
    expect(filterScheduleTimeByDay('2026-03-10', [free('soon'), free('')])).toEqual([]);
  });
});

describe('filterScheduleTimeByDay under Europe/Kyiv and UTC', () => {
  // The same slot texts give other days and times in other zones: each zone runs in a process
  // of its own, since a running process keeps the zone it started with.
  const cases: [day: string, datetimes: string[]][] = [
    [
      '2026-03-10',
      [
        '2026-03-10T00:30:00+02:00',
        '2026-03-10T23:30:00+02:00',
        '2026-03-10T23:30:00Z',
        '2026-03-09T23:30:00Z',
        '2026-03-10T12:00:00',
      ],
    ],
    // Summer time: Kyiv is three hours ahead.
    ['2026-07-01', ['2026-06-30T21:30:00Z', '2026-07-01T23:59:00+03:00']],
  ];

  // Runs every case in a child process under the zone and returns one list of "time datetime"
  // texts per case. The script's standard output is parsed as JSON, so it may print nothing else.
  function runIn(zone: string): string[][] {
    const script = `
      import { filterScheduleTimeByDay } from './app/services/medicine/schedule';
      const cases = ${JSON.stringify(cases)};
      const result = cases.map(([day, datetimes]) =>
        filterScheduleTimeByDay(day, datetimes.map((datetime) => ({ status: 'FREE', datetime })))
          .map(({ time, schedule }) => time + ' ' + schedule.datetime));
      process.stdout.write(JSON.stringify(result));
    `;
    // The script imports by a path relative to the project root, three folders up, so the root is
    // also the working directory.
    const root = path.resolve(__dirname, '../../..');
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    const output = execFileSync(tsx, ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as string[][];
  }

  // 23:30Z on 9 March is 01:30 on the 10th in Kyiv, so it is listed there and not under UTC.
  // 00:30+02:00 on the 10th is 22:30 UTC on the 9th, so it is the other way round. The text
  // without an offset is read as local time and gives 12:00 in both.
  test.each([
    [
      'Europe/Kyiv',
      [
        [
          '00:30 2026-03-10T00:30:00+02:00',
          '23:30 2026-03-10T23:30:00+02:00',
          '01:30 2026-03-09T23:30:00Z',
          '12:00 2026-03-10T12:00:00',
        ],
        ['00:30 2026-06-30T21:30:00Z', '23:59 2026-07-01T23:59:00+03:00'],
      ],
    ],
    [
      'UTC',
      [
        [
          '21:30 2026-03-10T23:30:00+02:00',
          '23:30 2026-03-10T23:30:00Z',
          '12:00 2026-03-10T12:00:00',
        ],
        ['20:59 2026-07-01T23:59:00+03:00'],
      ],
    ],
  ])('%s', (zone, expected) => {
    expect(runIn(zone)).toEqual(expected);
  });
});
