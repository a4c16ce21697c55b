import { useCallback, useRef, useState } from 'react';

import { describeFailure, logger } from '@/core/logger';
import type { RecordId } from '@/core/types';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

/** Typing searches once per pause, this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The institution and division a search was made for. */
export interface SearchScope {
  institutionId: string;
  divisionId: string;
}

const idText = (id: RecordId | undefined): string => (id === undefined ? '' : String(id));

export const scopeOf = (
  institution: object | undefined,
  division: object | undefined,
): SearchScope => ({
  institutionId: idText(idOf(institution)),
  divisionId: idText(idOf(division)),
});

function idOf(item: object | undefined): RecordId | undefined {
  const id = item && 'id' in item ? item.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const sameScope = (a: SearchScope, b: SearchScope) =>
  a.institutionId === b.institutionId && a.divisionId === b.divisionId;

export interface SearchStepOptions<Answer> {
  /** What the step asks for; the step names what the scope means to it. */
  search: (name: string, scope: SearchScope) => Promise<Answer>;
  /** The scope chosen now. */
  currentScope: () => SearchScope;
  store: (answer: Answer) => void;
  what: string;
}

/**
 * A search step's input and its searches. Searches may overlap: an answer is shown only when it
 * is the last one asked, its scope is still the chosen one, and (when typed) its text is still the
 * input's; the spinner stays while any search runs.
 */
export function useSearchStep<Answer>({
  search,
  currentScope,
  store,
  what,
}: SearchStepOptions<Answer>) {
  const lifetime = useScreenLifetime();
  const [text, setText] = useState('');
  const [running, setRunning] = useState(0);
  const typedText = useRef('');
  const latest = useRef(0);
  const cancelTyped = useRef<() => void>(() => undefined);
  // A step's functions read only the wizard's own state object, so the first ones serve throughout.
  const [options] = useState(() => ({ search, currentScope, store }));

  const run = useCallback(
    (name: string, scope: SearchScope, typed = false) => {
      const asked = ++latest.current;
      setRunning((count) => count + 1);
      options
        .search(name, scope)
        .then((answer) => {
          if (!lifetime.alive() || asked !== latest.current) return;
          if (!sameScope(scope, options.currentScope())) return;
          if (typed && name !== typedText.current) return;
          options.store(answer);
        })
        .catch((error: unknown) =>
          logger.log(`medicine: ${what} search failed`, { error: describeFailure(error) }),
        )
        .finally(() => {
          if (lifetime.alive()) setRunning((count) => count - 1);
        });
    },
    [lifetime, options, what],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      typedText.current = value;
      const scope = options.currentScope();
      cancelTyped.current();
      cancelTyped.current = lifetime.later(() => run(value, scope, true), SEARCH_DEBOUNCE_MS);
    },
    [lifetime, options, run],
  );

  return { text, onChangeText, loading: running > 0, run };
}
