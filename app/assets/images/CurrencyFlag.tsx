import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ownValue } from '@/core/utils/own';

// Flag colours are the flags' own, not the app theme's.
const RED = '#C8102E';
const BLUE = '#012169';
const WHITE = '#FFFFFF';
const EDGE = '#DDDDDD';
const EU_BLUE = '#003399';
const EU_GOLD = '#FFCC00';
const CZ_BLUE = '#11457E';
const CZ_RED = '#D7141A';
const PL_RED = '#DC143C';
const US_BLUE = '#3C3B6E';

const euStars = Array.from({ length: 12 }, (_, i) => {
  const angle = (i / 12) * 2 * Math.PI;
  return (
    <Circle
      key={i}
      cx={10 + 4.5 * Math.sin(angle)}
      cy={10 - 4.5 * Math.cos(angle)}
      r={0.9}
      fill={EU_GOLD}
    />
  );
});

// Thirteen stripes on a 15-high field, red first and last.
const STRIPE = 15 / 13;
const usStripes = Array.from({ length: 7 }, (_, i) => (
  <Rect key={i} x={0} y={2.5 + 2 * i * STRIPE} width={20} height={STRIPE} fill={RED} />
));

const DRAWINGS: Readonly<Record<string, ReactNode>> = {
  USD: (
    <>
      <Rect width={20} height={15} y={2.5} fill={WHITE} />
      {usStripes}
      <Rect x={0} y={2.5} width={9} height={8} fill={US_BLUE} />
    </>
  ),
  EUR: (
    <>
      <Rect width={20} height={14} y={3} fill={EU_BLUE} />
      {euStars}
    </>
  ),
  PLN: (
    <>
      <Rect width={20} height={6.5} y={3.5} fill={WHITE} stroke={EDGE} strokeWidth={0.4} />
      <Rect width={20} height={6.5} y={10} fill={PL_RED} />
    </>
  ),
  CZK: (
    <>
      <Rect width={20} height={6.5} y={3.5} fill={WHITE} stroke={EDGE} strokeWidth={0.4} />
      <Rect width={20} height={6.5} y={10} fill={CZ_RED} />
      <Path d="M0 3.5 10 10 0 16.5z" fill={CZ_BLUE} />
    </>
  ),
  GBP: (
    <>
      <Rect width={20} height={12} y={4} fill={BLUE} />
      <Path d="M0 4 20 16M20 4 0 16" stroke={WHITE} strokeWidth={2.4} />
      <Path d="M0 4 20 16M20 4 0 16" stroke={RED} strokeWidth={0.8} />
      <Path d="M10 4v12M0 10h20" stroke={WHITE} strokeWidth={4} />
      <Path d="M10 4v12M0 10h20" stroke={RED} strokeWidth={2.4} />
    </>
  ),
};

/** The currency's flag, 20 x 20; emoji flags are missing from many fonts. */
export function CurrencyFlag({ currency }: { currency: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {ownValue(DRAWINGS, currency) ?? null}
    </Svg>
  );
}
