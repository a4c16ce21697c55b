export type DotKind = 'active' | 'inactive' | 'near' | 'far';

export interface Dot {
  index: number;
  kind: DotKind;
}

/**
 * The first page of the window of full dots: it moves only when the current page leaves it,
 * so the dots slide page by page instead of jumping.
 */
export function nextWindowStart(
  previousStart: number,
  currentIndex: number,
  length: number,
  maxIndicators: number,
): number {
  const size = Math.max(1, Math.min(maxIndicators, length));
  const current = Math.min(Math.max(currentIndex, 0), length - 1);
  let start = previousStart;
  if (current < start) start = current;
  if (current > start + size - 1) start = current - size + 1;
  return Math.max(0, Math.min(start, length - size));
}

/** The dots shown: the window of full dots, flanked by one near and one far dot on each side. */
export function visibleDots(
  length: number,
  currentIndex: number,
  windowStart: number,
  maxIndicators: number,
): Dot[] {
  const size = Math.max(1, Math.min(maxIndicators, length));
  // A page past the end (a stale index after the list shrank) marks the last one.
  const current = Math.min(Math.max(currentIndex, 0), length - 1);
  const dots: Dot[] = [];
  for (let index = windowStart - 2; index < windowStart + size + 2; index += 1) {
    if (index < 0 || index >= length) continue;
    const outside = index < windowStart ? windowStart - index : index - (windowStart + size - 1);
    const kind: DotKind =
      outside <= 0 ? (index === current ? 'active' : 'inactive') : outside === 1 ? 'near' : 'far';
    dots.push({ index, kind });
  }
  return dots;
}
