import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { ScrollView, TextInput } from 'react-native';

import type { AttributeValue, DocumentComponent } from '@/core/types';

import type { FieldProps } from './render/contract';
import { DocumentTree } from './render/DocumentTree';
import { useMountWindow } from './render/mountWindow';
import { indexValues } from './render/valuesContext';

const FIELD_COUNT = 300;
const RUNS = 7;
const GOAL = 2;
const FIELD_TYPES = ['TEXT', 'NUMERIC', 'EMAIL', 'PHONE_NUMBER'] as const;
const SECTION_SIZE = 50;

// Render counting: while on, every registered component the renderer draws counts its own
// renders under its node's id. Off for the timed runs, so the timing sees the real tree.
type Registered = ComponentType<FieldProps>;
type Draw = (props: FieldProps) => ReactElement;
const mockCounting = { on: false, renders: new Map<string, number>() };

jest.mock('./render/registry', () => {
  const actual = jest.requireActual<typeof import('./render/registry')>('./render/registry');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const wrapped = new Map<Registered, Registered>();
  const count = (id: unknown) => {
    const key = String(id);
    mockCounting.renders.set(key, (mockCounting.renders.get(key) ?? 0) + 1);
  };
  const counted = (found: Registered): Registered => {
    // A plain function component is called in place, so its own state updates count as its
    // renders; memo and observer components are drawn as they are.
    const inner = typeof found === 'function' ? found : undefined;
    return (props: FieldProps) => {
      count(props.component.id);
      return inner ? (inner as Draw)(props) : createElement(found, props);
    };
  };
  return {
    ...actual,
    getComponent(node: DocumentComponent) {
      const found = actual.getComponent(node);
      if (!found || !mockCounting.on) return found;
      if (!wrapped.has(found)) wrapped.set(found, counted(found));
      return wrapped.get(found);
    },
  };
});

function sampleValue(type: string, index: number): string {
  if (type === 'PHONE_NUMBER') return `38050${String(1_000_000 + index).slice(1)}`;
  if (type === 'NUMERIC') return String(index);
  if (type === 'EMAIL') return `resident${index}@tarnel.example.ua`;
  return `Значення ${index}`;
}

/** A document like the city's: sections with a header, a text, rows of fields and a button. */
function generateDocument(fieldCount: number) {
  const values: AttributeValue[] = [];
  const fields: DocumentComponent[] = [];
  for (let index = 0; index < fieldCount; index += 1) {
    const type = FIELD_TYPES[index % FIELD_TYPES.length] ?? 'TEXT';
    const attrId = 50_000 + index;
    values.push({ attrId, rowId: 1, name: `Поле ${index}`, value: sampleValue(type, index) });
    fields.push({
      id: `field${index}`,
      type: 'FORM_ITEM',
      marginBottom: 8,
      componentData: {
        type,
        attrId: String(attrId),
        objId: 910,
        formId: 7201,
        name: `Поле ${index}`,
        customRequired: index % 7 === 0,
        customHint: index % 5 === 0 ? 'Підказка до поля' : undefined,
        isPhoneBtnVisible: type === 'PHONE_NUMBER' && index % 8 === 3,
      },
    });
  }
  const sections: DocumentComponent[] = [];
  for (let start = 0; start < fields.length; start += SECTION_SIZE) {
    const section = fields.slice(start, start + SECTION_SIZE);
    // Every fifth pair of fields shares a row.
    const laidOut: DocumentComponent[] = [];
    for (let at = 0; at < section.length; at += 1) {
      const node = section[at]!;
      const next = section[at + 1];
      if (at % 10 === 0 && next) {
        laidOut.push({ id: `row${start + at}`, type: 'ROW', children: [node, next] });
        at += 1;
      } else laidOut.push(node);
    }
    sections.push({
      id: `block${start}`,
      type: 'BLOCK',
      children: [
        {
          id: `header${start}`,
          type: 'HEADER',
          value: `<h3>Розділ ${start / SECTION_SIZE + 1}</h3>`,
        },
        // Texts as the backend often sends them: plain, without markup.
        { id: `text${start}`, type: 'TEXT', value: 'Заповніть поля розділу.' },
        ...laidOut,
      ],
    });
  }
  sections.push({
    id: 'done',
    type: 'BUTTON',
    actionType: 'COMPLETE_DOC',
    finalizeAttribute: 62008,
    title: 'Надіслати',
    variant: 'contained',
    color: 'primary',
  });
  return { root: { id: 'root', type: 'BLOCK', children: sections } as DocumentComponent, values };
}

const doc = generateDocument(FIELD_COUNT);
const formValues = indexValues(doc.values);

/** The document as its screen draws it: in a scroll view that draws it as the resident scrolls. */
function DocumentScroll({ windowed }: { windowed: boolean }) {
  const mountWindow = useMountWindow(windowed ? doc.root : undefined);
  return (
    <ScrollView testID="document-scroll" {...mountWindow?.scrollProps}>
      <DocumentTree root={doc.root} values={formValues} mountWindow={mountWindow} rowId={1} />
    </ScrollView>
  );
}

// A phone reports the scroll view's size after the first frame; with the first nodes drawn,
// more than two screens of content remain below it, so the document stays as drawn until the
// resident scrolls. Without layout here the first render is that settled state.
const documentElement = () => <DocumentScroll windowed />;
const wholeDocumentElement = () => <DocumentScroll windowed={false} />;

const bareElement = () => (
  <ScrollView>
    {doc.values.map((value) => (
      <TextInput key={String(value.attrId)} defaultValue={String(value.value)} />
    ))}
  </ScrollView>
);

/** Milliseconds from the first render until React has nothing left to do. */
async function timeToSettled(element: () => ReactElement): Promise<number> {
  const started = process.hrtime.bigint();
  const view = render(element());
  await act(async () => undefined);
  const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  view.unmount();
  return elapsed;
}

type Rendered = { children?: (Rendered | string)[] | null } | string | null;
/** Host views and texts in a rendered tree: what the platform has to create. */
function hostCount(node: Rendered | Rendered[]): number {
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + hostCount(child), 0);
  if (node === null || typeof node === 'string') return 0;
  return 1 + hostCount(node.children ?? []);
}
function hostsOf(element: () => ReactElement): number {
  const view = render(element());
  const count = hostCount(view.toJSON() as Rendered | Rendered[]);
  view.unmount();
  return count;
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
const print = (line: string) => process.stdout.write(`${line}\n`);

test(`a document of ${FIELD_COUNT} fields renders within ${GOAL}× a bare list of inputs`, async () => {
  // Warm-up: module loading and the first compiler passes count for neither side.
  for (let run = 0; run < 2; run += 1) {
    await timeToSettled(bareElement);
    await timeToSettled(documentElement);
  }
  const bare: number[] = [];
  const documents: number[] = [];
  const whole: number[] = [];
  // Interleaved, so a slow moment of the machine falls on all sides alike.
  for (let run = 0; run < RUNS; run += 1) {
    bare.push(await timeToSettled(bareElement));
    documents.push(await timeToSettled(documentElement));
    whole.push(await timeToSettled(wholeDocumentElement));
  }
  const bareMs = median(bare);
  const documentMs = median(documents);
  const wholeMs = median(whole);
  const ratio = documentMs / bareMs;
  print(`bare list of ${FIELD_COUNT} text inputs: ${bareMs.toFixed(1)} ms (median of ${RUNS})`);
  print(`document of ${FIELD_COUNT} fields: ${documentMs.toFixed(1)} ms (median of ${RUNS})`);
  print(`ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
  // For comparison only: every field drawn at once, with its label, hint and input.
  print(
    `the same document drawn whole: ${wholeMs.toFixed(1)} ms, ` +
      `${(wholeMs / bareMs).toFixed(2)}× the bare list`,
  );
  print(
    `host views and texts: document ${hostsOf(documentElement)}, ` +
      `drawn whole ${hostsOf(wholeDocumentElement)}, bare list ${hostsOf(bareElement)}`,
  );
  expect(ratio).toBeLessThanOrEqual(GOAL);
});

test('typing one character re-renders that field, not the document', async () => {
  mockCounting.on = true;
  render(documentElement());
  await act(async () => undefined);
  const drawnAtFirst = mockCounting.renders.size;

  // Scrolled down until the field is drawn; the end is always near in these metrics.
  const target = 150;
  const nearTheEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 400, height: 800 },
      contentSize: { width: 400, height: 1000 },
    },
  };
  while (!screen.queryByLabelText(`Поле ${target}`)) {
    fireEvent.scroll(screen.getByTestId('document-scroll'), nearTheEnd);
  }
  await act(async () => undefined);
  mockCounting.renders.clear();

  fireEvent.changeText(screen.getByLabelText(`Поле ${target}`), `Значення ${target}я`);
  await act(async () => undefined);
  mockCounting.on = false;

  const rendered = [...mockCounting.renders.entries()];
  print(
    `first render drew ${drawnAtFirst} nodes (${FIELD_COUNT} fields in all); ` +
      `after one typed character: ` +
      `document renders ${mockCounting.renders.get('root') ?? 0}, nodes re-rendered ${rendered.length} ` +
      `(${rendered.map(([id, count]) => `${id}×${count}`).join(', ')})`,
  );
  expect(screen.getByLabelText(`Поле ${target}`).props.value).toBe(`Значення ${target}я`);
  expect(rendered).toEqual([[`field${target}`, 1]]);
});
