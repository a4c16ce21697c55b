/*
 * Checks how a document node becomes a drawn component: the registry lookup, the values a field
 * receives, the wrapper placed around it and the completion button's busy state. The drawing tests
 * render real registered components and find them by label, text or role. The completion tests
 * also drive the shared completionState and listen on the event bus, so both have to be restored
 * after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import type { DocumentComponent } from '@/core/types';
import { completionState } from '@/screens/documents/state/documentState';

import { formItemComponents, getComponent } from './registry';
import { RenderComponent } from './RenderComponent';
import { FormValuesContext, indexValues } from './valuesContext';

/**
 * Type, attribute id and name are the same text, so a field can be found by its type as label. The
 * extras are spread last and may override any of them.
 */
const field = (type: string, extra: Record<string, unknown> = {}): DocumentComponent => ({
  id: `f-${type}`,
  type: 'FORM_ITEM',
  componentData: { type, attrId: type, name: type, ...extra },
});

describe('the registries', () => {
  test.each([
    ['BLOCK', true, { type: 'BLOCK' }],
    ['ROW', true, { type: 'ROW' }],
    ['BUTTON', true, { type: 'BUTTON' }],
    ['TEXT', true, { type: 'TEXT' }],
    ['HEADER', true, { type: 'HEADER' }],
    ['a TEXT field', true, field('TEXT')],
    ['a NUMERIC field', true, field('NUMERIC')],
    ['a PHONE_NUMBER field', true, field('PHONE_NUMBER')],
    ['an EMAIL field', true, field('EMAIL')],
    ['an unknown node', false, { type: 'CAROUSEL' }],
    ['a node without a type', false, {}],
    ['a field of an unknown type', false, field('SIGNATURE')],
    ['a field named like an object member', false, field('toString')],
    ['a DATE field', true, field('DATE')],
    ['a BOOL field', true, field('BOOL')],
    ['an OBJECT field', true, field('OBJECT')],
    ['a LIST field', true, field('LIST')],
    ['a RADIO_GROUP field', true, field('RADIO_GROUP')],
    ['a MAP_LOCATION field', true, field('MAP_LOCATION')],
  ])('%s has a component: %p', (_case, expected, node) => {
    // A lookup that gives undefined is what makes the renderer draw nothing. The 'toString' case
    // guards against a plain property read, which would find the method inherited from
    // Object.prototype and take it for a component.
    expect(getComponent(node as DocumentComponent) !== undefined).toBe(expected);
  });

  test.each(['LIST', 'TEXT', 'NUMERIC'])('a %s field shown as a radio group is one', (type) => {
    // The radio group's own entry, whose code loads on first use.
    expect(getComponent(field(type, { viewType: 'RADIO_GROUP' }))).toBe(
      formItemComponents.RADIO_GROUP,
    );
  });
});

describe('drawing a tree', () => {
  const draw = (node: DocumentComponent, values = indexValues([])) =>
    render(
      <FormValuesContext.Provider value={values}>
        <RenderComponent component={node} rowId={5} />
      </FormValuesContext.Provider>,
    );

  test('an unknown node draws nothing, and its children are not drawn either', async () => {
    // The unknown node holds a known TEXT field, which would show up if the renderer skipped only
    // the node itself and went on to its children.
    draw({
      type: 'BLOCK',
      children: [
        { id: 'x', type: 'CAROUSEL', children: [field('TEXT')] },
        { id: 'h', type: 'HEADER', value: '<b>Заголовок</b>' },
      ],
    });
    // The header's HTML renderer loads on demand.
    expect(await screen.findByText('Заголовок', {}, { timeout: 20000 })).toBeTruthy();
    // Looked up only after the header has appeared, so the absence is not just a tree that has yet
    // to be drawn.
    expect(screen.queryByLabelText('TEXT')).toBeNull();
  });

  test('a field shows its own value; values that hold none leave the field empty', () => {
    // The values are not empty but hold no EMAIL entry, so that field receives undefined and must
    // still show an empty text.
    const values = indexValues([{ attrId: 'TEXT', rowId: 5, value: 'Іван' }]);
    draw({ type: 'BLOCK', children: [field('TEXT'), field('EMAIL')] }, values);
    expect(screen.getByLabelText('TEXT').props.value).toBe('Іван');
    expect(screen.getByLabelText('EMAIL').props.value).toBe('');
  });
});

type Node = { props: { style?: unknown; pointerEvents?: string }; parent: Node | null };
/** The flattened styles and touch settings of an element's ancestors, nearest first. */
function above(element: Node) {
  // Starts at the parent, so the element's own style and touch setting are left out. A missing
  // style becomes {}, which lets callers read properties without a check.
  const found: { style: Record<string, unknown>; pointerEvents?: string }[] = [];
  for (let at: Node | null = element.parent; at; at = at.parent) {
    found.push({
      style: (StyleSheet.flatten(at.props.style as never) ?? {}) as Record<string, unknown>,
      pointerEvents: at.props.pointerEvents,
    });
  }
  return found;
}

describe('the wrapper around a drawn node', () => {
  const drawTree = (node: DocumentComponent) =>
    render(
      <FormValuesContext.Provider value={indexValues([])}>
        <RenderComponent component={node} rowId={5} />
      </FormValuesContext.Provider>,
    );
  const ancestorsOf = (label: string) => above(screen.getByLabelText(label) as never);

  test('fields of a row share its width instead of each taking all of it', () => {
    drawTree({ id: 'r', type: 'ROW', children: [field('NUMERIC'), field('EMAIL')] });
    for (const label of ['NUMERIC', 'EMAIL']) {
      const shares = ancestorsOf(label).filter(({ style }) => style.flexGrow === 1);
      // Without this check an empty list would skip the loop below and the test would pass having
      // compared nothing.
      expect(shares.length).toBeGreaterThan(0);
      for (const { style } of shares) {
        expect(style).toMatchObject({ flexShrink: 1, flexBasis: 0 });
        // A full width next to the equal shares would push the second field out of the row.
        expect(style.width).toBeUndefined();
      }
    }
  });

  // An invisible field has a height of 0 but its wrapper still says 'auto', since only a read-only
  // or busy field blocks touches. An undefined style marks the case in which no wrapper is
  // expected: a read-only phone field has no rule to apply, so it is returned bare.
  test.each([
    [
      'an invisible field is collapsed',
      { isInvisible: true },
      { height: 0, overflow: 'hidden' },
      'auto',
    ],
    ['a read-only field takes no touches', { readOnly: true }, {}, 'none'],
    [
      'a read-only phone field without a call button keeps its touches',
      { type: 'PHONE_NUMBER', readOnly: true },
      undefined,
      undefined,
    ],
  ])('%s', (_case, extra, style, touches) => {
    const data = { ...extra };
    const type = 'type' in data ? String(data.type) : 'TEXT';
    drawTree({ id: 'b', type: 'BLOCK', children: [field(type, data)] });
    // The renderer's wrapper, not the read-only input's own touch guard inside the field.
    const wrapper = ancestorsOf(type).find(
      ({ pointerEvents }) => pointerEvents === 'auto' || pointerEvents === 'none',
    );
    if (style === undefined) {
      // With no wrapper to inspect, what remains to prove is that none of the ancestors blocks
      // touches.
      expect(ancestorsOf(type).some(({ pointerEvents }) => pointerEvents === 'none')).toBe(false);
      return;
    }
    expect(wrapper?.style).toMatchObject(style);
    expect(wrapper?.pointerEvents).toBe(touches);
  });
});

describe('the completion button', () => {
  const complete: DocumentComponent = {
    id: 'done',
    type: 'BUTTON',
    actionType: 'COMPLETE_DOC',
    finalizeAttribute: 'fin',
    title: 'Надіслати',
  };
  // completionState outlives the rendered tree, so a busy id left behind would disable the button
  // of the next test. act covers the redraw of a button that is still mounted.
  afterEach(() => act(() => completionState.setBusyButtonId(undefined)));

  test.each([
    ['its own completion runs', 'done', false],
    ['another button completes', 'other', true],
    ['nothing completes', undefined, true],
  ])('while %s it takes presses: %p', (_case, busyId, enabled) => {
    const heard = jest.fn();
    const off = eventEmitter.on(COMPLETE_DOC_PRESSED, heard);
    render(<RenderComponent component={complete} rowId={5} />);
    // Set after rendering, so the button has to react to the change and not merely read the state
    // on its first draw. With 'other' the ids differ and this button stays enabled.
    act(() => completionState.setBusyButtonId(busyId));
    const button = screen.getByRole('button', { name: 'Надіслати' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    fireEvent.press(button);
    // Pressing is tried on the disabled button as well: looking disabled is not enough, the event
    // must not be sent either.
    expect(heard).toHaveBeenCalledTimes(enabled ? 1 : 0);
    off();
  });

  test('busy from the start of a completion until it ends', () => {
    render(<RenderComponent component={complete} rowId={5} />);
    // A function, so each expectation queries the button anew after the state has changed.
    const button = () => screen.getByRole('button', { name: 'Надіслати' });
    act(() => completionState.setBusyButtonId('done'));
    expect(button()).toBeDisabled();
    act(() => completionState.setBusyButtonId(undefined));
    expect(button()).toBeEnabled();
  });
});
