/*
 * Runs a questionnaire one step at a time. The attribute values decide which steps are hidden, and
 * an index moves through the ones left. Each new values array recomputes visibility for display
 * and restarts a delayed clearing, which works out visibility again from the store before it
 * removes what hidden steps still hold. Finishing waits for the fields' saves, then either reports
 * that some failed or marks the questionnaire finished and leaves the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { goBack } from '@/core/navigation/navigationRef';
import type { AttributeValue, DocumentComponent, RecordId } from '@/core/types';
import { showError, showSuccess } from '@/core/utils/toast';
import { savesStartedSoFarSucceeded } from '@/screens/documents/state/documentState';
import { storedValues, yieldToFields } from '@/screens/documents/state/writes';
import { showAlert } from '@/ui/alert';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { runClearing } from './clearing';
import { buildSteps, clearingPlan, stepsVisibility, UNKNOWN_RULE_ALERT } from './stepperRules';

/** Hidden steps are cleared this long after the values last changed. */
export const CLEAR_DELAY_MS = 1000;
export const FINISHED = 'Успішно завершено';
export const NOT_ALL_SAVED = 'Не всі відповіді збережено. Спробуйте ще раз';

export function useStepper(
  component: DocumentComponent,
  rowId: RecordId | '',
  values: AttributeValue[],
) {
  // Built once from the first render's component; a component passed later with other steps does
  // not replace them.
  const [steps] = useState(() => buildSteps(component));
  const lifetime = useScreenLifetime();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  // With no previous marks passed in, a step without rules counts as shown.
  const visibility = useMemo(() => stepsVisibility(steps, values), [steps, values]);
  const visibleSteps = useMemo(
    () => steps.filter((_step, index) => !visibility.hidden[index]),
    [steps, visibility],
  );

  // One system alert per stepper for a rule of an unknown kind, not one per value change.
  const alerted = useRef(false);
  useEffect(() => {
    if (visibility.unknownRules > 0 && !alerted.current) {
      alerted.current = true;
      showAlert(UNKNOWN_RULE_ALERT);
    }
    if (visibility.missingBool > 0) log('stepper rule names an attribute the values lack');
  }, [visibility]);

  // Clearings run one after another; each reads the store as it is when it starts.
  const clearings = useRef<Promise<unknown>>(Promise.resolve());
  // The result of later is returned as the effect's cleanup, so another change of values ends this
  // wait and starts a new one.
  useEffect(() => {
    if (values.length === 0) return undefined;
    return lifetime.later(() => {
      clearings.current = clearings.current.then(() => {
        // The screen may have closed while an earlier clearing in the queue was still running.
        if (!lifetime.alive()) return undefined;
        const current = storedValues();
        // Worked out afresh from the store, because the values this effect closed over can be
        // outdated after the delay and the queue.
        const { hidden } = stepsVisibility(steps, current);
        const { clears, unwritable } = clearingPlan(steps, hidden, current);
        if (unwritable > 0) log('stepper clearing skipped entries without attribute or row');
        if (clears.length === 0) return undefined;
        return runClearing(clears, lifetime.alive, String(rowId));
      });
    }, CLEAR_DELAY_MS);
  }, [values, steps, rowId, lifetime]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const count = visibleSteps.length;
  const onLast = currentIndex + 1 >= count;
  // The index counts visible steps, so it can fall out of range when steps hide: at index 2, a
  // drop from 3 visible steps to 2 makes this true.
  const moveDisabled = !(currentIndex < count);

  const finish = useCallback(() => {
    if (keyboardOpen) {
      // The focused field ends its editing and saves; a second press finishes.
      Keyboard.dismiss();
      return;
    }
    setFinishing(true);
    // Fields get their turn first, so that the saves they start are among those whose outcome is
    // asked for next.
    yieldToFields()
      .then(() => savesStartedSoFarSucceeded())
      .then((saved) => {
        if (!lifetime.alive()) return;
        setFinishing(false);
        if (!saved) {
          showError(NOT_ALL_SAVED);
          return;
        }
        setFinished(true);
        showSuccess(FINISHED);
        goBack();
      })
      .catch((error: unknown) => log('stepper finish failed', describeFailure(error)));
  }, [keyboardOpen, lifetime]);

  return {
    steps,
    visibleSteps,
    currentIndex,
    finished,
    finishing,
    keyboardOpen,
    onLast,
    moveDisabled,
    back: () => setCurrentIndex((index) => Math.max(0, index - 1)),
    // No upper limit is applied here, unlike back, which stops at 0; onLast and moveDisabled tell
    // the caller where the end is.
    next: () => setCurrentIndex((index) => index + 1),
    jump: (index: number) => setCurrentIndex(index),
    finish,
  };
}
