const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

const two = (value: number): string => String(value).padStart(2, '0');

/** The time left as "[N дн. ]HH:mm:ss"; "00:00" once it has run out. */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs > 0)) return '00:00';
  const days = Math.floor(remainingMs / DAY);
  const minutes = Math.floor(remainingMs / MINUTE) % (24 * 60);
  const seconds = Math.floor(remainingMs / SECOND) % 60;
  const clock = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two(seconds)}`;
  return days > 0 ? `${days}дн. ${clock}` : clock;
}
