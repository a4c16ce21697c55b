// Amounts handed to a wallet sheet. A price times hours is float-noisy (13.3 * 3 is
// 39.900000000000006), while the screen shows and the payer expects whole kopiyky.

function hryvniaOf(value: unknown): number {
  // An empty text is no amount, not the zero that Number("") would make of it.
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Whole kopiyky of an amount in hryvnia (a number, or text holding one); 0 for anything else. */
export function walletKopiyky(value: unknown): number {
  // Fifteen significant digits drop the binary noise before rounding: 1.005 * 100 is 100.4999…
  return Math.round(Number((hryvniaOf(value) * 100).toPrecision(15)));
}

/** The amount as the wallet sheets take it: hryvnia with two decimals, "39.90". */
export function walletAmountText(value: unknown): string {
  const kopiyky = walletKopiyky(value);
  return `${Math.floor(kopiyky / 100)}.${String(kopiyky % 100).padStart(2, '0')}`;
}
