import { observer } from 'mobx-react-lite';

import { Button } from '@/screens/documents/blocks/Button';
import { completionState } from '@/screens/documents/state/documentState';

import type { FieldProps } from './contract';

/**
 * The document button, told by the screen whether its completion runs: only this observer
 * redraws when a completion starts or ends, not the document around it.
 */
export const CompletionButton = observer(function CompletionButton(props: FieldProps) {
  const busy = completionState.busyButtonId;
  const completing =
    busy !== undefined &&
    props.component.id !== undefined &&
    String(busy) === String(props.component.id);
  return <Button {...props} completing={completing} />;
});
