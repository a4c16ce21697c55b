import { APP_CONFIG } from '../../app/core/config';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';

installNodeFetch();

// Guests read a public document's values; every other form still wants a valid token.
describe('form reads without an account', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const read = (query: string, headers: Record<string, string> = {}) =>
    fetch(`${APP_CONFIG.cabinetApiUrlG}/crm-core/public/v2/object/instance/byForm?${query}`, {
      headers,
    });

  const TOKEN = { Authorization: 'Bearer nope' };
  test.each([
    { what: 'a public form', query: 'objectId=420&rowId=4201&formId=7421', status: 200 },
    {
      what: 'a public form with a bad token',
      query: 'objectId=420&rowId=4201&formId=7421',
      headers: TOKEN,
      status: 401,
    },
    { what: 'a private form', query: 'objectId=910&rowId=4201&formId=7201', status: 401 },
    { what: 'a private form of a row', query: 'objectId=61&rowId=6101&formId=7611', status: 401 },
    {
      what: 'a public form of a row of another object',
      query: 'objectId=420&rowId=6101&formId=7421',
      status: 400,
    },
  ])('$what answers $status', async ({ query, headers, status }) => {
    expect((await read(query, headers)).status).toBe(status);
  });

  test("a public form of a user's own row stays closed to guests", async () => {
    sandbox.state.platform.addRow({ objectId: '420', ownerId: 1, values: {}, rowId: 4299 });
    expect((await read('objectId=420&rowId=4299&formId=7421')).status).toBe(400);
  });

  test("a guest reads the place's values", async () => {
    const answer = (await (await read('objectId=420&rowId=4201&formId=7421')).json()) as {
      attributesValues: { attrId: number; value: unknown }[];
    };
    expect(answer.attributesValues.map(({ attrId, value }) => [attrId, value])).toEqual([
      [42001, 'Бювет на Театральній'],
      [42004, 'вул. Театральна, 4'],
    ]);
  });
});
