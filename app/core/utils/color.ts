// Shades, blends or converts colour texts: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa",
// "rgb(r,g,b)" and "rgba(r,g,b,a)".

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** -1 when the colour carries no alpha. */
  a: number;
}

const NO_ALPHA = -1;

function parseRgbText(text: string): Rgba | null {
  const parts = text.split(',');
  if (parts.length < 3 || parts.length > 4) {
    return null;
  }
  const [first = '', green = '', blue = '', alpha] = parts;
  const red = first[3] === 'a' ? first.slice(5) : first.slice(4);
  const color: Rgba = {
    r: parseInt(red, 10),
    g: parseInt(green, 10),
    b: parseInt(blue, 10),
    a: alpha === undefined ? NO_ALPHA : parseFloat(alpha),
  };
  return Object.values(color).some(Number.isNaN) ? null : color;
}

function parseHexText(text: string): Rgba | null {
  const length = text.length;
  if (length === 6 || length === 8 || length < 4 || !/^#[0-9a-f]+$/i.test(text)) {
    return null;
  }
  let digits = text.slice(1);
  if (length < 6) {
    digits = [...digits].map((digit) => digit + digit).join('');
  }
  const channel = (index: number): number => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  const alpha = digits.length === 8 ? Math.round(channel(3) / 0.255) / 1000 : NO_ALPHA;
  return { r: channel(0), g: channel(1), b: channel(2), a: alpha };
}

function parseColor(text: string): Rgba | null {
  return text.length > 9 ? parseRgbText(text) : parseHexText(text);
}

const hexByte = (value: number): string => value.toString(16).padStart(2, '0');

/**
 * Shades a colour towards black (p < 0) or white (p > 0), or blends it with a second colour by
 * weight |p|. A second colour "c" converts between the hex and rgb forms. Blending is by squares
 * unless `linear` is true. Null for invalid input.
 */
export function pSBC(
  p: number,
  color: string,
  secondColor?: string | null,
  linear?: boolean,
): string | null {
  const secondIsText = typeof secondColor === 'string';
  if (
    typeof p !== 'number' ||
    Number.isNaN(p) ||
    p < -1 ||
    p > 1 ||
    typeof color !== 'string' ||
    (color[0] !== 'r' && color[0] !== '#') ||
    (secondColor && !secondIsText)
  ) {
    return null;
  }

  let rgbOutput = color.length > 9;
  if (secondIsText) {
    rgbOutput = secondColor.length > 9 ? true : secondColor === 'c' ? !rgbOutput : false;
  }

  const from = parseColor(color);
  const towardsBlack = p < 0;
  const to =
    secondColor && secondColor !== 'c'
      ? parseColor(secondColor)
      : towardsBlack
        ? { r: 0, g: 0, b: 0, a: NO_ALPHA }
        : { r: 255, g: 255, b: 255, a: NO_ALPHA };
  if (!from || !to) {
    return null;
  }

  const weight = Math.abs(p);
  const rest = 1 - weight;
  const mix = (a: number, b: number): number =>
    linear
      ? Math.round(rest * a + weight * b)
      : Math.round(Math.sqrt(rest * a * a + weight * b * b));
  const r = mix(from.r, to.r);
  const g = mix(from.g, to.g);
  const b = mix(from.b, to.b);

  const hasAlpha = from.a >= 0 || to.a >= 0;
  let alpha = 0;
  if (hasAlpha) {
    if (from.a < 0) {
      alpha = to.a;
    } else if (to.a < 0) {
      alpha = from.a;
    } else {
      alpha = from.a * rest + to.a * weight;
    }
  }

  if (rgbOutput) {
    const alphaPart = hasAlpha ? `,${Math.round(alpha * 1000) / 1000}` : '';
    return `rgb${hasAlpha ? 'a' : ''}(${r},${g},${b}${alphaPart})`;
  }
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${hasAlpha ? hexByte(Math.round(alpha * 255)) : ''}`;
}
