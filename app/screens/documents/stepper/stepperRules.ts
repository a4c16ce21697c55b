import type { AttributeValue, ComponentData, DocumentComponent, RecordId } from '@/core/types';
import { isTrue } from '@/screens/documents/model/truth';

export const DEFAULT_FINISH_TEXT = 'Опитування успішно завершене!';
export const DEFAULT_EMPTY_TEXT = 'Жоден крок в степері недоступний';
export const UNKNOWN_RULE_ALERT = 'Помилка. Массив значень порожній';

export interface ValidationAttribute {
  type?: string;
  objId?: RecordId;
  name?: string;
  attrId?: RecordId;
}

export interface StepRule {
  validationAttribute?: ValidationAttribute;
  validationVisibleState?: boolean;
}

/** One step of the questionnaire: the node's step joined with its root node. */
export interface StepperStep {
  id: string;
  label: string;
  validations: StepRule[];
  root: DocumentComponent | undefined;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : undefined;

const asId = (value: unknown): RecordId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

function readRule(value: unknown): StepRule {
  const rule = asRecord(value) ?? {};
  const attribute = asRecord(rule.validationAttribute);
  return {
    validationAttribute: attribute && {
      type: typeof attribute.type === 'string' ? attribute.type : undefined,
      objId: asId(attribute.objId),
      name: typeof attribute.name === 'string' ? attribute.name : undefined,
      attrId: asId(attribute.attrId),
    },
    validationVisibleState: isTrue(rule.validationVisibleState),
  };
}

/** The node's steps; step number i is drawn from child number i. */
export function buildSteps(node: DocumentComponent): StepperStep[] {
  const steps = Array.isArray(node.steps) ? (node.steps as unknown[]) : [];
  const children = Array.isArray(node.children) ? node.children : [];
  return steps.map((raw, index) => {
    const step = asRecord(raw) ?? {};
    return {
      id: asId(step.id) !== undefined ? String(step.id) : `#${index}`,
      label: typeof step.label === 'string' ? step.label : '',
      validations: Array.isArray(step.validations) ? step.validations.map(readRule) : [],
      root: children[index],
    };
  });
}

/** Every field below the step's root node, at any depth, in tree order; the root not counted. */
export function findFormItems(step: Pick<StepperStep, 'root'>): ComponentData[] {
  const found: ComponentData[] = [];
  const walk = (nodes: unknown) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as DocumentComponent[]) {
      if (typeof node !== 'object' || node === null) continue;
      if (node.type === 'FORM_ITEM' && node.componentData) found.push(node.componentData);
      walk(node.children);
    }
  };
  walk(step.root?.children);
  return found;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export interface VisibilityResult {
  /** Per step: hidden or not. */
  hidden: boolean[];
  /** Steps whose rule is of a type the app does not know. */
  unknownRules: number;
  /** Steps whose BOOL rule names an attribute the values do not hold. */
  missingBool: number;
}

/**
 * Which steps the values hide. One flag runs through the pass: a step whose rule decides
 * nothing takes the result of the step before it; a step without rules keeps its old mark.
 */
export function stepsVisibility(
  steps: readonly StepperStep[],
  values: readonly AttributeValue[],
  previous: readonly boolean[] = [],
): VisibilityResult {
  const firstByAttr = new Map<string, AttributeValue>();
  // Calculated values by object and name: the last one that is not empty decides.
  const calculated = new Map<string, AttributeValue>();
  const calculatedKey = (objId: unknown, name: unknown) =>
    `${typeof objId}:${String(objId)}|${String(name)}`;
  for (const value of values) {
    const attrId = String(value.attrId);
    if (!firstByAttr.has(attrId)) firstByAttr.set(attrId, value);
    if (attrId === '0' && !isEmpty(value.value))
      calculated.set(calculatedKey(value.objId, value.name), value);
  }

  let flag = false;
  let unknownRules = 0;
  let missingBool = 0;
  const hidden = steps.map((step, index) => {
    const rule = step.validations[0];
    if (!rule) return previous[index] ?? false;
    const attribute = rule.validationAttribute;
    const visibleWhen = rule.validationVisibleState === true;
    if (attribute?.type === 'CALCULATED') {
      // Matched strictly: an object id of another type is another object.
      const match = calculated.get(calculatedKey(attribute.objId, attribute.name));
      if (match) flag = visibleWhen !== isTrue(match.value);
    } else if (attribute?.type === 'BOOL') {
      const match = firstByAttr.get(String(attribute.attrId));
      if (match) flag = visibleWhen !== isTrue(match.value);
      else missingBool += 1;
    } else {
      unknownRules += 1;
    }
    return flag;
  });
  return { hidden, unknownRules, missingBool };
}

/** One attribute a hidden step leaves to be cleared on the server. */
export interface PlannedClear {
  attrId: RecordId;
  objId: RecordId | undefined;
  rowId: RecordId;
  isFile: boolean;
}

const holdsSomething = (entry: AttributeValue, isFile: boolean) =>
  isFile ? Array.isArray(entry.files) && entry.files.length > 0 : !isEmptyValue(entry.value);

const isEmptyValue = (value: unknown) => value === null || value === undefined;

/**
 * What the hidden steps' fields still hold, in step and tree order: each field's stored entry
 * (same attribute, strictly the same object) that is set, unless the field keeps its value.
 * Entries without an attribute or a row cannot be written and are counted apart.
 */
export function clearingPlan(
  steps: readonly StepperStep[],
  hidden: readonly boolean[],
  values: readonly AttributeValue[],
): { clears: PlannedClear[]; unwritable: number } {
  const byAttr = new Map<string, AttributeValue[]>();
  for (const value of values) {
    const key = String(value.attrId);
    const list = byAttr.get(key);
    if (list) list.push(value);
    else byAttr.set(key, [value]);
  }
  const clears: PlannedClear[] = [];
  let unwritable = 0;
  steps.forEach((step, index) => {
    if (hidden[index] !== true) return;
    for (const field of findFormItems(step)) {
      if (field.disableAutoClear === true || field.attrId === undefined) continue;
      const entry = byAttr.get(String(field.attrId))?.find((value) => value.objId === field.objId);
      const isFile = field.type === 'FILE';
      if (!entry || !holdsSomething(entry, isFile)) continue;
      const { attrId, rowId } = entry;
      if (attrId === undefined || rowId === undefined || isEmpty(attrId) || isEmpty(rowId)) {
        unwritable += 1;
        continue;
      }
      clears.push({ attrId, objId: asId(entry.objId), rowId, isFile });
    }
  });
  return { clears, unwritable };
}

/** Whether an HTML label still has text once its tags are gone. */
export const labelHasText = (label: string): boolean =>
  label
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim() !== '';
