/*
 * Checks the building blocks of a document on their own: pure helpers through tables of input and
 * result, components by rendering them with made-up field props. Style checks climb from a
 * rendered element through its ancestors, while button checks listen on the shared event bus or
 * spy on navigation. The HTML renderer is loaded before the tests, and mocks and timers are reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import * as navigation from '@/core/navigation/navigationRef';
import type { DocumentComponent } from '@/core/types';
import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { loadHtmlRenderer } from '@/ui/HtmlContainer';

import {
  Block,
  Button,
  HeaderBlock,
  Row,
  TextBlock,
  getButtonLook,
  getIndentStyle,
  plainTextOf,
} from './index';

/**
 * Six different numbers, so an indent applied to the wrong side shows up as a wrong value.
 */
const INDENTS = {
  marginTop: 1,
  marginBottom: 2,
  marginRight: 3,
  marginLeft: 4,
  paddingTop: 5,
  paddingBottom: 6,
};

/**
 * `extra` is spread last and overrides the defaults. Without it `completing` is undefined, which
 * stands for a screen that reports no completion.
 */
function props(component: DocumentComponent, extra: Partial<FieldProps> = {}): FieldProps {
  return {
    component,
    rowId: 'r7',
    value: undefined,
    listValues: [],
    values: [],
    onChange: jest.fn(),
    ...extra,
  };
}

type Node = { props: { style?: unknown }; parent: Node | null };

/** The flattened styles of an element and all its ancestors, nearest first. */
function stylesAbove(element: Node): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  for (let at: Node | null = element; at; at = at.parent) {
    // An element without a style flattens to undefined; the empty object lets callers read style
    // keys without a check.
    found.push((StyleSheet.flatten(at.props.style as never) ?? {}) as Record<string, unknown>);
  }
  return found;
}

// Keeps console.log out of the test output until restoreAllMocks puts it back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs even when a test with fake timers fails, so the next test does not wait on a stopped
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The HTML renderer loads on demand; once it is in, text blocks draw at once.
beforeAll(() => loadHtmlRenderer());

describe('indents', () => {
  test.each([
    [INDENTS, INDENTS],
    [{ marginTop: 8 }, { marginTop: 8 }],
    [{}, {}],
    // A text or NaN would break layout: read as missing.
    [{ marginTop: '8', paddingTop: Number.NaN, marginLeft: 0 }, { marginLeft: 0 }],
  ])('%p gives %p', (node, style) => {
    // In the last row the text '8' and NaN drop out, while 0 stays because it is a valid indent.
    // toEqual treats a key set to undefined as missing.
    expect(getIndentStyle(node as DocumentComponent)).toEqual(style);
  });
});

// Undefined means that the block needs the HTML renderer. An entity counts as markup even without
// a tag, since it has to be decoded. An empty text stays '', which is different from undefined
// here.
describe('plain text of a block', () => {
  test.each([
    ['Заповніть поля', 'Заповніть поля'],
    [' два\n  рядки ', 'два рядки'],
    ['<p>з тегом</p>', undefined],
    ['Tom &amp; Jerry', undefined],
    ['', ''],
  ])('%p gives %p', (html, plain) => {
    expect(plainTextOf(html)).toBe(plain);
  });
});

// An unknown colour name leaves its colours out: contained gets an empty box, and outlined loses
// its border as well. The name toString exists on plain objects by inheritance, so that row makes
// sure it is not taken for a colour.
describe('button look', () => {
  test.each([
    ['contained', 'error', { backgroundColor: '#d32f2f' }, '#000000'],
    ['contained', 'info', { backgroundColor: '#0288d1' }, '#ffffff'],
    ['contained', 'primary', { backgroundColor: '#2EA1E4' }, '#ffffff'],
    ['contained', 'pink', {}, undefined],
    [
      'outlined',
      'success',
      { backgroundColor: 'rgba(0, 0, 0, 0)', borderWidth: 1, borderColor: '#2e7d32' },
      '#2e7d32',
    ],
    ['text', 'warning', { backgroundColor: 'rgba(0, 0, 0, 0)' }, '#ed6c02'],
    ['outlined', 'toString', { backgroundColor: 'rgba(0, 0, 0, 0)' }, undefined],
  ])('%s %s', (variant, color, box, text) => {
    const look = getButtonLook(variant, color);
    expect(look.box).toEqual(box);
    expect(look.text.color).toBe(text);
  });
});

describe('containers', () => {
  test.each([
    ['BLOCK', 'column', Block],
    ['ROW', 'row', Row],
  ])('%s draws its children in a %s and takes no indents', (type, direction, Container) => {
    render(
      <Container {...props({ id: 'c', type, ...INDENTS })}>
        <CText>перший</CText>
        <CText>другий</CText>
      </Container>,
    );
    const above = stylesAbove(screen.getByText('перший') as never);
    expect(above.some((style) => style.flexDirection === direction)).toBe(true);
    // The values 1 and 5 are the top margin and top padding of INDENTS; finding neither on an
    // ancestor shows that the container left its node's indents alone.
    expect(above.some((style) => style.marginTop === 1 || style.paddingTop === 5)).toBe(false);
    expect(screen.getByText('другий')).toBeTruthy();
  });
});

// Both blocks run the same code through aliases; the table holds them to the same behaviour should
// one get code of its own.
describe.each([
  ['TEXT', TextBlock],
  ['HEADER', HeaderBlock],
])('%s block', (type, HtmlBlock) => {
  test('draws its HTML', () => {
    render(<HtmlBlock {...props({ id: 't', type, value: '<p>Подайте <b>звернення</b></p>' })} />);
    expect(screen.getByText('звернення')).toBeTruthy();
  });

  test('plain text shows as the HTML renderer would show it, white space collapsed', () => {
    render(<HtmlBlock {...props({ id: 't', type, value: '  Подайте\n  звернення ' })} />);
    expect(screen.getByText('Подайте звернення')).toBeTruthy();
  });

  test.each([undefined, 42])('a value of %p draws an empty block', (value) => {
    render(
      <View testID="holder">
        <HtmlBlock {...props({ id: 't', type, value: value as never })} />
      </View>,
    );
    // The pattern matches a text with at least one character, so 42 must not be drawn as its
    // digits either.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('button', () => {
  const complete: DocumentComponent = {
    id: 'done',
    type: 'BUTTON',
    actionType: 'COMPLETE_DOC',
    finalizeAttribute: 'fin',
    title: 'Надіслати',
    variant: 'contained',
    color: 'primary',
    ...INDENTS,
  };

  // The bus outlives a test, so each caller has to run `off`, or its mock goes on hearing the
  // presses of later tests.
  function listen() {
    const heard = jest.fn();
    const off = eventEmitter.on(COMPLETE_DOC_PRESSED, heard);
    return { heard, off };
  }

  test('completion emits the button and its finalize attribute; its indents apply', () => {
    const { heard, off } = listen();
    render(<Button {...props(complete)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Надіслати' }));
    expect(heard).toHaveBeenCalledWith({ buttonComponentId: 'done', finalizeAttributeId: 'fin' });
    const above = stylesAbove(screen.getByRole('button', { name: 'Надіслати' }) as never);
    // One single ancestor has to carry all six indents together.
    expect(above).toContainEqual(expect.objectContaining(INDENTS));
    off();
  });

  test('busy while the screen completes: a second press does nothing until it ends', () => {
    const { heard, off } = listen();
    const view = render(<Button {...props(complete, { completing: false })} />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Надіслати' }));
    // The second press comes before the screen has reported anything, so only the button's own
    // lock can stop it.
    press();
    press();
    expect(heard).toHaveBeenCalledTimes(1);
    view.rerender(<Button {...props(complete, { completing: true })} />);
    expect(screen.getByRole('button', { name: 'Надіслати' })).toBeDisabled();
    press();
    // The change from true to false releases the lock at once, without its timer. Of the four
    // presses in this test the first and last are heard, which gives 2.
    view.rerender(<Button {...props(complete, { completing: false })} />);
    expect(screen.getByRole('button', { name: 'Надіслати' })).toBeEnabled();
    press();
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });

  test('a screen that reports nothing gets the button back after a short lock', () => {
    // Must come before the press, because the lock starts its timeout as soon as it is taken.
    jest.useFakeTimers();
    const { heard, off } = listen();
    render(<Button {...props(complete)} />);
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Надіслати' }));
    press();
    press();
    expect(heard).toHaveBeenCalledTimes(1);
    // Advances by exactly the lock's length. Inside act the release is also rendered, so the next
    // press meets an unlocked button.
    act(() => jest.advanceTimersByTime(1000));
    press();
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });

  test('another document for the same row opens over this one', () => {
    // Replaced because no navigator is mounted here.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const onScreenChange = jest.fn();
    const edit: DocumentComponent = {
      id: 'e',
      type: 'BUTTON',
      actionType: 'EDIT_INSTANCE_IN_NEW_DOC',
      documentId: 'doc2',
      objId: 'obj',
      title: 'Редагувати',
    };
    render(<Button {...props(edit, { onScreenChange })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Редагувати' }));
    const params = { instanceId: 'r7', objectId: 'obj', documentId: 'doc2' };
    expect(onScreenChange).toHaveBeenCalledWith(params);
    expect(navigate).toHaveBeenCalledWith('DocumentDetailScreen', params);
    // Jest numbers the calls of all mocks in one sequence, so the lower number ran first. If
    // navigate had no call, the fallback 0 would fail the check, as the sequence starts at 1.
    expect(onScreenChange.mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The first action names no document to open. The second is of a kind the button does not
  // handle, so its documentId alone must not open anything.
  test.each([
    [{ actionType: 'EDIT_INSTANCE_IN_NEW_DOC' }],
    [{ actionType: 'PRINT', documentId: 'doc2' }],
  ])('%p does nothing', (action) => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { heard, off } = listen();
    render(<Button {...props({ id: 'x', type: 'BUTTON', title: 'Дія', ...action })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Дія' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    off();
  });
});
