import { hasControlCharacters, schemeOf } from '@/ui/links';

// "TR" and at least five digits anywhere in the text, such as inside a link; case matters.
const TRANSPORT_CODE = /TR[0-9]{5,}/;

export function isTransportCode(text: string): boolean {
  return TRANSPORT_CODE.test(text);
}

/**
 * Whether a scanned text may be handed to the system at all: only web pages. Other schemes
 * (tel:, intent:, javascript:, the app's own) would let a printed code dial, launch or deep-link.
 */
export function isWebAddress(text: string): boolean {
  const scheme = schemeOf(text);
  return (scheme === 'http' || scheme === 'https') && !hasControlCharacters(text);
}
