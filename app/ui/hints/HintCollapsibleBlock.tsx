import type { MenuHint } from '@/core/types';
import { CText } from '@/ui/CText';

import { HintFrame } from './HintFrame';

/** The text hint of a services-menu section. */
export function HintCollapsibleBlock({ details }: { details: MenuHint }) {
  return (
    <HintFrame title={details.title ?? ''}>
      <CText>{details.text}</CText>
    </HintFrame>
  );
}
