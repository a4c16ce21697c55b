import { APP_CONFIG } from '@/core/config';

// Cyrillic capitals that look like Latin ones; plates are stored and sent in Latin letters.
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  Н: 'H',
  А: 'A',
  І: 'I',
  У: 'Y',
  К: 'K',
  Е: 'E',
  Х: 'X',
  В: 'B',
  Р: 'P',
  О: 'O',
  С: 'C',
  М: 'M',
  Т: 'T',
};

const PLATE_JUNK = /[\s&/\\#,+()$~%.\-'":*?<>{}]/g;

/** Replaces Cyrillic letters that look like Latin ones; other letters stay as they are. */
export function checkPlateSymbols(text: string): string;
export function checkPlateSymbols(text: string | null | undefined): string | null | undefined;
export function checkPlateSymbols(text: string | null | undefined): string | null | undefined {
  if (!text) {
    return text;
  }
  return [...text]
    .map((char) => {
      if (!APP_CONFIG.regex.cyrillicAlpha.test(char)) {
        return char;
      }
      return LOOK_ALIKES[char.toUpperCase()] ?? char;
    })
    .join('');
}

/** The plate as stored and sent: no blanks or punctuation, upper case, Latin look-alikes. */
export function transformToLatinString(text: string): string {
  return checkPlateSymbols(text.replace(PLATE_JUNK, '').toUpperCase());
}

/** The plate for display: upper case, every run of digits set off by one blank on each side. */
export function formattedVehicleRegNumber(plate: unknown): string {
  if (typeof plate !== 'string' || plate === '') {
    return '';
  }
  return plate.toUpperCase().replace(/ *(\d+) */g, ' $1 ');
}

/** Inserts a blank at each cut position, in the given order. */
export function formatStringWithSpaces(text: string, cuts: readonly number[] = [2, 6]): string {
  let result = '';
  let previous = 0;
  for (const cut of cuts) {
    result += `${text.slice(previous, cut)} `;
    previous = cut;
  }
  return result + text.slice(previous);
}

export function checkStringLength(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max;
}
