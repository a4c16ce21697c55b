import { apiRegistry } from './apiRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const api = apiRegistry.documentApi;

describe('documents by id', () => {
  test('a signed-in user reads a document description with its page tree as JSON text', async () => {
    await signInForTest();
    const document = await api.getDocumentById(42);
    expect(document.name).toBe('Профіль користувача');
    expect(JSON.parse(document.jsonData ?? '')).toHaveProperty('pages');
  });

  test('a guest reads a public document; a document not open to guests is not found', async () => {
    await expect(api.getPublicDocumentById('77')).resolves.toMatchObject({ id: '77' });
    await expect(api.getPublicDocumentById('42')).rejects.toMatchObject({ status: 404 });
  });

  test.each([
    ['getDocumentById', true],
    ['getPublicDocumentById', false],
  ] as const)(
    '%s sends an id with "/", "..", "?", "&", "#" and a blank as one segment',
    async (name, signIn) => {
      if (signIn) await signInForTest();
      const id = 'a/../b?c=1&d e#f';
      await expect(api[name](id)).resolves.toMatchObject({ id });
    },
  );

  test.each(['..', '.', ''])('an id of %p cannot name another endpoint and rejects', async (id) => {
    await signInForTest();
    await expect(api.getDocumentById(id)).rejects.toThrow('Invalid path segment');
    expect(sandbox.state.faults.countFor('/erp/documents').count).toBe(0);
    expect(sandbox.state.faults.countFor('/erp').count).toBe(0);
  });
});

test('guests execute a public select; the body is the one of the signed-in execution', async () => {
  const result = await api.postPublicSelectExecute({ selectId: '4100', limit: 2, page: 0 });
  expect(result.columns.length).toBeGreaterThan(0);
  expect(result.data).toHaveLength(2);
  await expect(
    api.postPublicSelectExecute({ selectId: '3168', limit: 1, page: 0 }),
  ).rejects.toMatchObject({ status: 400 });
});

describe('answers are read, never cast', () => {
  test('a description whose page tree is no text keeps its other fields', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({
      path: '/erp/documents/5',
      body: { id: '5', name: 'Заява', jsonData: { pages: [] } },
    });
    await expect(api.getDocumentById(5)).resolves.toStrictEqual({
      id: '5',
      name: 'Заява',
      jsonData: undefined,
    });
  });

  test('a public select answer without lists gives empty ones and keeps the rest', async () => {
    sandbox.state.faults.addRoute({ path: '/erp/public/select/execute', body: { total: 0 } });
    await expect(
      api.postPublicSelectExecute({ selectId: '4100', limit: 10, page: 0 }),
    ).resolves.toStrictEqual({ total: 0, columns: [], data: [] });
  });
});
