import { queryClient } from '@/core/query/queryClient';

import { apiRegistry } from './apiRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const api = apiRegistry.korvaneApi.public;

beforeEach(async () => {
  queryClient.clear();
  await signInForTest();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Cached reads keep a clean-up timer that would hold Jest open.
  queryClient.clear();
});

const received = (operation: Parameters<typeof sandbox.state.platform.callsOf>[0]) =>
  sandbox.state.platform.callsOf(operation).map((call) => call.received);

describe('select execution', () => {
  test('sends the select, page and filters, and rows hold cells under the column alias only', async () => {
    const select = sandbox.state.platform.selects.get('4100');
    const nameColumn = select?.columns.find((column) => column.work.includes('OBJECT_NAME'));
    if (!nameColumn) throw new Error('seed lacks the name column');
    const filters = [{ date: {}, filterText: 'пункт', key: nameColumn.key }];

    const result = await api.executeSelect({ selectId: '4100', limit: 1, page: 1, filters });

    expect(received('select')).toEqual([{ selectId: '4100', limit: 1, page: 1, filters }]);
    expect(result.data).toHaveLength(1);
    const [row] = result.data;
    expect(row?.[nameColumn.columnAlias]).toBe('Пункт незламності');
    expect(row?.[nameColumn.key]).toBeUndefined();
  });

  test('a new row comes back as its id', async () => {
    const answer = await api.newInstance({ selectId: '3168' });
    expect(received('newInstance')).toEqual([{ selectId: '3168' }]);
    expect(sandbox.state.platform.findRow(answer.value)?.objectId).toBe('1201');
  });
});

describe('attribute writes', () => {
  test('a write without values and history is sent without those fields', async () => {
    const answer = await api.updateAttributeValue({
      attributeId: 61002,
      rowId: 9001,
      value: 'нова',
    });
    expect(answer._status).toBe('OK');
    expect(received('write')).toEqual([{ attributeId: 61002, rowId: 9001, value: 'нова' }]);
    expect(sandbox.state.platform.findRow(9001)?.values['61002']).toBe('нова');
  });

  test('a write the platform refuses rejects', async () => {
    await expect(
      api.updateAttributeValue({ attributeId: 1, rowId: 'missing', value: null }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

test('the short object list asks for 100 rows of the first page by default, the object id as text', async () => {
  const answer = await api.getObjectDataList({ objectId: 900, value: 'Пункт' });
  expect(received('list')).toEqual([
    {
      objectId: '900',
      page: 0,
      limit: 100,
      filters: [{ attrId: '0', filterText: 'Пункт', work: ['OBJECT_NAME'] }],
    },
  ]);
  expect(answer.objects?.map((object) => object.id)).toEqual([9002, 9003]);
});

describe('values by form', () => {
  const query = { objectId: '900', rowId: 9001, formId: '7101' };

  test('reads the values of a form for a row', async () => {
    const answer = await api.getValuesByFormForced(query);
    expect(answer.attributesValues).toEqual([
      expect.objectContaining({ attrId: 61001, rowId: 9001, value: expect.any(String) }),
      expect.objectContaining({ attrId: 61002, rowId: 9001 }),
    ]);
  });

  test('query values built from data arrive exactly as given', async () => {
    const hostile = { objectId: '900&formId=1', rowId: '../9001?x=1', formId: '7101 #top' };
    await expect(api.getValuesByFormForced(hostile)).rejects.toMatchObject({ status: 400 });
    expect(received('byForm')).toEqual([hostile]);
  });

  test.each([
    [1000, 1],
    [2000, 2],
  ])('two equal reads %i ms apart send %i request(s)', async (gap, requests) => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await api.getValuesByForm(query);
    clock.mockReturnValue(start + gap);
    const second = await api.getValuesByForm({ ...query });
    expect(received('byForm')).toHaveLength(requests);
    expect(second).toEqual(first);
  });

  test('a write in between makes the next read ask again, so a reopening shows the new value', async () => {
    const cell = (answer: Awaited<ReturnType<typeof api.getValuesByForm>>) =>
      answer.attributesValues?.find((value) => value.attrId === 61002)?.value;
    expect(cell(await api.getValuesByForm(query))).not.toBe('після запису');
    await api.updateAttributeValue({ attributeId: 61002, rowId: 9001, value: 'після запису' });
    expect(cell(await api.getValuesByForm(query))).toBe('після запису');
    expect(received('byForm')).toHaveLength(2);
  });

  test('equal reads under way share one request; a forced read always asks again', async () => {
    await Promise.all([api.getValuesByForm(query), api.getValuesByForm(query)]);
    expect(received('byForm')).toHaveLength(1);
    await api.getValuesByFormForced(query);
    expect(received('byForm')).toHaveLength(2);
  });
});

describe('answers are read, never cast', () => {
  test('a select row with a cell in another form stays, the cell reads as missing', async () => {
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/select/execute',
      body: { columns: [{ key: 'k', columnAlias: 'c1' }], data: [{ c1: ['x'] }, { c1: 'y' }] },
    });
    const result = await api.executeSelect({ selectId: '4100', limit: 10, page: 0 });
    expect(result.data).toStrictEqual([{ c1: undefined }, { c1: 'y' }]);
  });

  test('a write answered by something that is no record has no "OK"', async () => {
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/object/instance',
      method: 'PUT',
      body: ['OK'],
    });
    const answer = await api.updateAttributeValue({ attributeId: 1, rowId: 1, value: 'x' });
    expect(answer._status).toBeUndefined();
  });
});
