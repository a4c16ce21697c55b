export type DotKind = 'current' | 'full' | 'small' | 'tiny';

/**
 * Which page gets which dot: a window of full dots that follows the current page, flanked on
 * each side by one smaller and one smallest dot when there are more pages.
 */
export function dotKinds(length: number, current: number, maxFull = 3): (DotKind | null)[] {
  const page = Math.min(Math.max(current, 0), Math.max(length - 1, 0));
  const start = Math.min(
    Math.max(page - Math.floor(maxFull / 2), 0),
    Math.max(length - maxFull, 0),
  );
  const end = start + maxFull - 1;
  return Array.from({ length }, (_, index) => {
    if (index === page) return 'current';
    if (index >= start && index <= end) return 'full';
    const distance = index < start ? start - index : index - end;
    if (distance === 1) return 'small';
    if (distance === 2) return 'tiny';
    return null;
  });
}
