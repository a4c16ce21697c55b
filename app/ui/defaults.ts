// App-wide defaults shared by every touchable and text element.
export const PRESSED_OPACITY = 0.7;
export const MAX_FONT_SCALE = 1.2;
