import type { FieldProps } from '@/screens/documents/render/contract';
import { HtmlContainer } from '@/ui/HtmlContainer';

type HtmlNode = Pick<FieldProps, 'component'>;

/** The HTML of a TEXT node; a missing or non-text value shows an empty block. */
export function useTextBlock({ component }: HtmlNode): { htmlContent: string } {
  const value = component.value;
  return { htmlContent: typeof value === 'string' ? value : '' };
}

export const useHeaderBlock = useTextBlock;

export function PTextBlock({ htmlContent }: { htmlContent: string }) {
  return <HtmlContainer htmlContent={htmlContent} />;
}

// A header is drawn exactly like a text.
export const PHeaderBlock = PTextBlock;

export function TextBlock({ component }: FieldProps) {
  return <PTextBlock {...useTextBlock({ component })} />;
}

export function HeaderBlock({ component }: FieldProps) {
  return <PHeaderBlock {...useHeaderBlock({ component })} />;
}
