export type TextPart = { text: string; url?: string };

// Web addresses in plain text; punctuation that closes a sentence is not part of one.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'»]/gi;

/** The address a found link opens: a bare "www." address is a web page. */
export const linkAddress = (text: string): string =>
  /^www\./i.test(text) ? `https://${text}` : text;

/** The text cut into plain runs and the web addresses found in it, in order. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[0], url: linkAddress(match[0]) });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
