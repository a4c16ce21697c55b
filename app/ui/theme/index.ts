import { Buttons } from './buttons';
import { Colors } from './colors';
import { Constants } from './constants';
import { Main } from './main';
import { Spacing } from './spacing';
import { Typography } from './typography';

export const appTheme = { Colors, Spacing, Typography, Main, Buttons, Constants } as const;

export { Buttons, Colors, Constants, Main, Spacing, Typography };
export { normalize } from './typography';
export { Fonts } from './fonts';
