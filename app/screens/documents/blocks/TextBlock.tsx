import { StyleSheet } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { HtmlContainer } from '@/ui/HtmlContainer';

type HtmlNode = Pick<FieldProps, 'component'>;

/** The HTML of a TEXT node; a missing or non-text value shows an empty block. */
export function useTextBlock({ component }: HtmlNode): { htmlContent: string } {
  const value = component.value;
  return { htmlContent: typeof value === 'string' ? value : '' };
}

export const useHeaderBlock = useTextBlock;

/**
 * The text of HTML without tags or entities, with its white space collapsed as HTML shows it;
 * undefined when the HTML holds any markup.
 */
export function plainTextOf(html: string): string | undefined {
  if (/[<&]/.test(html)) return undefined;
  return html.replace(/\s+/g, ' ').trim();
}

export function PTextBlock({ htmlContent }: { htmlContent: string }) {
  // Plain text looks the same in a text as through the HTML renderer, at a fraction of its
  // cost; a form may carry dozens of such blocks.
  const plain = plainTextOf(htmlContent);
  if (!plain) return <HtmlContainer htmlContent={htmlContent} />;
  return <CText style={styles.plain}>{plain}</CText>;
}

// A header is drawn exactly like a text.
export const PHeaderBlock = PTextBlock;

export function TextBlock({ component }: FieldProps) {
  return <PTextBlock {...useTextBlock({ component })} />;
}

export function HeaderBlock({ component }: FieldProps) {
  return <PHeaderBlock {...useHeaderBlock({ component })} />;
}

const styles = StyleSheet.create({
  // The HTML renderer's base text: the app's regular face at the platform's default size.
  plain: { fontSize: 14 },
});
