/*
 * Exercises the two tree searches on small literal documents built by the helpers below. One
 * shared document covers field search by property name, by value and with broken input; button
 * search gets its own tree. The expected arrays fix the order of the results as well as their
 * content, so a change from depth first to breadth first would show up here.
 */
import { findCompleteButtons, findFieldData } from './pageTree';

// Every field holds an inner field with autofill: found only below a field that is no hit.
const field = (name: string, data: Record<string, unknown>) => ({
  type: 'FORM_ITEM',
  componentData: { name, ...data },
  children: [{ type: 'FORM_ITEM', componentData: { name: `${name}-inner`, autofill: 'x' } }],
});
const block = (...children: unknown[]) => ({ type: 'BLOCK', children });
const button = (id: number, actionType = 'COMPLETE_DOC') => ({ type: 'BUTTON', id, actionType });

describe('fields with a property, depth first', () => {
  const document = {
    pages: [
      block(
        field('a', { autofill: 'PHONE' }),
        field('b', {}),
        field('c', { customRequired: false }),
      ),
      block(block(field('d', { autofill: 'EMAIL', customRequired: true }))),
    ],
  };

  // Field b has no autofill, so the search goes down to b-inner, while a is a hit and hides
  // a-inner. For customRequired, c holds false and counts as no hit, and its inner field lacks the
  // property, which leaves d.
  test.each([
    ['autofill', false, ['a', 'b-inner', 'c-inner', 'd']],
    ['customRequired', false, ['d']],
  ])(
    '"%s" finds the fields that hold a truthy value, not their children',
    (name, onlyValues, found) => {
      const results = findFieldData({ document, fieldName: name, onlyValues });
      expect(results.map((data) => (data as { name: string }).name)).toEqual(found);
    },
  );

  test('only the values when asked, and the results do not reach into the document', () => {
    expect(findFieldData({ document, fieldName: 'autofill', onlyValues: true })).toEqual([
      'PHONE',
      'x',
      'x',
      'EMAIL',
    ]);
    const [first] = findFieldData({ document, fieldName: 'autofill' }) as { name: string }[];
    // Writing to a result must leave the shared document alone, or the tests that use it later
    // would see the change.
    first!.name = 'changed';
    expect(document.pages[0]!.children[0]).toMatchObject({ componentData: { name: 'a' } });
  });

  test.each([
    ['no document and no components', {}],
    ['a document without pages', { document: {} }],
    ['pages that are not a list', { document: { pages: 'x' } }],
    ['components that hold no records', { components: [null, 3, 'x'] }],
  ])('%s gives nothing', (_name, search) => {
    expect(findFieldData({ ...search, fieldName: 'autofill' })).toEqual([]);
  });

  test('given components are searched instead of the pages', () => {
    const results = findFieldData({
      document,
      components: [field('z', { autofill: 1 })],
      fieldName: 'autofill',
    });
    // The document is passed as well but adds nothing, and z-inner stays out because z itself is a
    // hit.
    expect(results).toEqual([{ name: 'z', autofill: 1 }]);
  });
});

test('completion buttons come back in document order, however deep', () => {
  const document = {
    pages: [block(button(1), button(2, 'NEXT')), block(block(block(button(3))), button(4))],
  };
  // Button 2 has another actionType and is left out; button 3 sits three blocks deep and still
  // comes before 4.
  expect(findCompleteButtons({ document }).map((b) => b.id)).toEqual([1, 3, 4]);
});
