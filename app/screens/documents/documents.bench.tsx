import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, memo, useCallback, useState, type ComponentType } from 'react';
import { ScrollView, TextInput } from 'react-native';

import type { DocumentComponent, FieldChange } from '@/core/types';
import type { FieldProps } from '@/screens/documents/render/contract';

import { Block, Button, HeaderBlock, Row, TextBlock } from './blocks';
import { EmailField, NumericField, PhoneField, TextField } from './fields';

const FIELD_COUNT = 300;
const RUNS = 5;
const FIELD_TYPES = ['TEXT', 'NUMERIC', 'EMAIL', 'PHONE_NUMBER'] as const;
const SECTION_SIZE = 100;

// The benchmark's own renderer: the real document renderer lives elsewhere and is not needed to
// time the blocks and fields themselves.
const benchNodes: Record<string, ComponentType<FieldProps>> = {
  BLOCK: Block,
  ROW: Row,
  BUTTON: Button,
  TEXT: TextBlock,
  HEADER: HeaderBlock,
};
const benchFields: Record<string, ComponentType<FieldProps>> = {
  TEXT: TextField,
  NUMERIC: NumericField,
  EMAIL: EmailField,
  PHONE_NUMBER: PhoneField,
};

const fieldRenders = new Map<string, number>();
let documentRenders = 0;
const countField = (id: string) => fieldRenders.set(id, (fieldRenders.get(id) ?? 0) + 1);

function sampleValue(type: string, index: number): string {
  if (type === 'PHONE_NUMBER') return `38050${String(1_000_000 + index).slice(1)}`;
  if (type === 'NUMERIC') return String(index);
  if (type === 'EMAIL') return `resident${index}@tarnel.example.ua`;
  return `Значення ${index}`;
}

/** A document like the city's: blocks of rows of fields, a header, a text and a button. */
function generateDocument(fieldCount: number): {
  root: DocumentComponent;
  values: Map<string, string>;
} {
  const values = new Map<string, string>();
  const rows: DocumentComponent[] = [];
  for (let index = 0; index < fieldCount; index += 1) {
    const type = FIELD_TYPES[index % FIELD_TYPES.length] ?? 'TEXT';
    const attrId = `attr${index}`;
    values.set(attrId, sampleValue(type, index));
    rows.push({
      id: `row${index}`,
      type: 'ROW',
      children: [
        {
          id: `field${index}`,
          type: 'FORM_ITEM',
          marginBottom: 8,
          componentData: {
            type,
            attrId,
            name: `Поле ${index}`,
            customRequired: index % 7 === 0,
            customHint: index % 5 === 0 ? 'Підказка' : undefined,
          },
        },
      ],
    });
  }
  const blocks: DocumentComponent[] = [];
  for (let start = 0; start < rows.length; start += SECTION_SIZE) {
    blocks.push({
      id: `block${start}`,
      type: 'BLOCK',
      children: [
        {
          id: `header${start}`,
          type: 'HEADER',
          value: `<p><b>Розділ ${start / SECTION_SIZE + 1}</b></p>`,
        },
        ...rows.slice(start, start + SECTION_SIZE),
      ],
    });
  }
  blocks.push({ id: 'done', type: 'BUTTON', actionType: 'COMPLETE_DOC', title: 'Надіслати' });
  return { root: { id: 'root', type: 'BLOCK', children: blocks }, values };
}

interface BenchNodeProps {
  component: DocumentComponent;
  values: Map<string, string>;
  onChange: (change: FieldChange) => void;
}

const BenchNode = memo(function BenchNode({ component, values, onChange }: BenchNodeProps) {
  const isField = component.type === 'FORM_ITEM';
  const Drawn = isField
    ? benchFields[component.componentData?.type ?? '']
    : benchNodes[component.type ?? ''];
  if (!Drawn) return null;
  const attrId = component.componentData?.attrId ?? '';
  const drawn = (
    <Drawn
      component={component}
      rowId="1"
      value={isField ? values.get(attrId) : undefined}
      listValues={[]}
      values={[]}
      onChange={onChange}
    >
      {component.children?.map((child) => (
        <BenchNode key={child.id} component={child} values={values} onChange={onChange} />
      ))}
    </Drawn>
  );
  if (!isField) return drawn;
  return (
    <Profiler id={attrId} onRender={() => countField(attrId)}>
      {drawn}
    </Profiler>
  );
});

function BenchDocument({ root, values }: ReturnType<typeof generateDocument>) {
  // eslint-disable-next-line react-hooks/globals -- counting renders is what this measures
  documentRenders += 1;
  const onChange = useCallback((_change: FieldChange) => undefined, []);
  return (
    <ScrollView>
      <BenchNode component={root} values={values} onChange={onChange} />
    </ScrollView>
  );
}

function BareInput({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <TextInput value={text} onChangeText={setText} />;
}

function BareList({ values }: { values: Map<string, string> }) {
  return (
    <ScrollView>
      {[...values.entries()].map(([attrId, value]) => (
        <BareInput key={attrId} initial={value} />
      ))}
    </ScrollView>
  );
}

/** Milliseconds from the first render until React has nothing left to do. */
async function timeToSettled(draw: () => React.ReactElement): Promise<number> {
  const started = performance.now();
  const view = render(draw());
  await act(async () => undefined);
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

const median = (numbers: number[]) =>
  [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)] ?? 0;
const print = (line: string) => process.stdout.write(`${line}\n`);

test(`a document of ${FIELD_COUNT} fields renders within twice a bare list of inputs`, async () => {
  const doc = generateDocument(FIELD_COUNT);
  // Warm-up: module loading and the first JIT pass count for neither side.
  await timeToSettled(() => <BareList values={doc.values} />);
  await timeToSettled(() => <BenchDocument {...doc} />);

  const bare: number[] = [];
  const documents: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    bare.push(await timeToSettled(() => <BareList values={doc.values} />));
    documents.push(await timeToSettled(() => <BenchDocument {...doc} />));
  }
  const bareMs = median(bare);
  const documentMs = median(documents);
  const ratio = documentMs / bareMs;
  print(`bare list of ${FIELD_COUNT} text inputs: ${bareMs.toFixed(1)} ms (median of ${RUNS})`);
  print(`document of ${FIELD_COUNT} fields: ${documentMs.toFixed(1)} ms (median of ${RUNS})`);
  print(`ratio: ${ratio.toFixed(2)}`);
  expect(ratio).toBeLessThanOrEqual(2);
});

test('typing one character re-renders that field only', async () => {
  const doc = generateDocument(FIELD_COUNT);
  render(<BenchDocument {...doc} />);
  await act(async () => undefined);
  fieldRenders.clear();
  documentRenders = 0;

  const target = 'attr150';
  const input = screen.getByDisplayValue(doc.values.get(target) ?? '');
  fireEvent.changeText(input, `${doc.values.get(target) ?? ''}я`);
  await act(async () => undefined);

  const touched = [...fieldRenders.entries()].filter(([, count]) => count > 0);
  print(
    `after one typed character: document renders ${documentRenders}, fields re-rendered ${touched.length} (${touched.map(([id, count]) => `${id}×${count}`).join(', ')})`,
  );
  expect(documentRenders).toBe(0);
  expect(touched.map(([id]) => id)).toEqual([target]);
});
