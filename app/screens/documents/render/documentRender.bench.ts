/*
 * Times the renderer on a document of 300 text fields, against the same fields drawn directly and
 * against bare text inputs. The medians are printed, and the run fails when the renderer takes
 * more than twice the time of the direct drawing. It also fails when typing into one field redraws
 * a registered component, which a wrapped registry counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import type { AttributeValue, DocumentComponent } from '@/core/types';

import type { FieldProps } from './contract';
import { TextField } from './pendingComponents';
import { RenderComponent } from './RenderComponent';
import { FormValuesContext, indexValues } from './valuesContext';

const FIELDS = 300;
const RUNS = 15;
/**
 * Bounds the ratio to the directly drawn fields; the ratio to bare inputs is only printed.
 */
const GOAL = 2;

// Counts how often the renderer draws each registered component, to show that typing in one
// field leaves the document alone.
const drawn = { count: 0 };
jest.mock('./registry', () => {
  const actual = jest.requireActual<typeof import('./registry')>('./registry');
  const { createElement: create } = jest.requireActual<typeof import('react')>('react');
  // Keeps one counting wrapper per component. A new wrapper on each lookup would be a new
  // component type to React, which would then remount the field instead of updating it.
  const counted = new Map<ComponentType<FieldProps>, ComponentType<FieldProps>>();
  return {
    ...actual,
    getComponent(node: DocumentComponent) {
      const found = actual.getComponent(node);
      if (!found) return found;
      if (!counted.has(found)) {
        counted.set(found, (props: FieldProps) => {
          drawn.count += 1;
          return create(found, props);
        });
      }
      return counted.get(found);
    },
  };
});

const tree: DocumentComponent = {
  id: 'root',
  type: 'BLOCK',
  children: Array.from({ length: FIELDS }, (_, index) => ({
    id: `f${index}`,
    type: 'FORM_ITEM',
    componentData: { type: 'TEXT', attrId: String(1000 + index), name: `Поле ${index}`, formId: 1 },
  })),
};
const values: AttributeValue[] = Array.from({ length: FIELDS }, (_, index) => ({
  attrId: 1000 + index,
  rowId: 1,
  name: `Поле ${index}`,
  value: `значення ${index}`,
}));

const documentElement = () =>
  createElement(
    FormValuesContext.Provider,
    { value: indexValues(values) },
    createElement(RenderComponent, { component: tree, rowId: 1 }),
  );
const bareElement = () =>
  createElement(
    View,
    null,
    values.map((value) =>
      createElement(TextInput, { key: String(value.attrId), defaultValue: String(value.value) }),
    ),
  );

// The same fields drawn straight, without the renderer: what the renderer itself costs.
const directElement = () =>
  createElement(
    View,
    null,
    (tree.children ?? []).map((node, index) =>
      createElement(TextField, {
        key: String(node.id),
        component: node,
        rowId: 1,
        value: values[index]?.value,
        listValues: [],
        values,
        onChange: () => undefined,
      }),
    ),
  );

/**
 * Building the elements and rendering them are both timed; unmounting happens after the clock is
 * read. The clock counts nanoseconds, hence the division by 1e6.
 */
function timeOf(element: () => ReturnType<typeof createElement>): number {
  const started = process.hrtime.bigint();
  const view = render(element());
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  view.unmount();
  return ms;
}

/**
 * Sorts a copy, since sort works in place. With 15 runs the middle is index 7.
 */
const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;

test(`a document of ${FIELDS} fields against ${FIELDS} bare text inputs`, () => {
  const elements = [documentElement, bareElement, directElement];
  const times: number[][] = elements.map(() => []);
  // An untimed first pass keeps one-time costs, such as loading and warming up the code, out of
  // the samples.
  elements.forEach((element) => timeOf(element));
  for (let run = 0; run < RUNS; run += 1) {
    // The three variants take turns within each run, so a slowdown of the machine affects them
    // alike instead of falling on one.
    elements.forEach((element, index) => times[index]!.push(timeOf(element)));
  }
  const [documentMs, bareMs, directMs] = times.map(median) as [number, number, number];

  render(documentElement());
  // Reset after the first render, whose draws would otherwise be counted as caused by typing.
  drawn.count = 0;
  // Attribute ids start at 1000, so this is the field at index 150, in the middle of the document.
  fireEvent.changeText(screen.getByTestId('field-1150'), 'нове значення');
  const afterTyping = drawn.count;

  process.stdout.write(
    `document render: ${documentMs.toFixed(1)} ms for ${FIELDS} fields, bare inputs ${bareMs.toFixed(1)} ms, ` +
      `ratio ${(documentMs / bareMs).toFixed(2)}; the same fields drawn directly ${directMs.toFixed(1)} ms, ` +
      `renderer ratio ${(documentMs / directMs).toFixed(2)} (goal <= ${GOAL}); ` +
      `renderer draws after typing one character: ${afterTyping}\n`,
  );
  expect(afterTyping).toBe(0);
  expect(documentMs / directMs).toBeLessThanOrEqual(GOAL);
});
