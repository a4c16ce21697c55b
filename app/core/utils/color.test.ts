import { pSBC } from './color';

describe('pSBC', () => {
  test.each<[string, Parameters<typeof pSBC>, string | null]>([
    ['half towards white by squares', [0.5, '#000000'], '#b4b4b4'],
    ['half towards white, linear', [0.5, '#000000', undefined, true], '#808080'],
    ['towards black', [-0.5, '#ffffff'], '#b4b4b4'],
    ['rgb input gives rgb output', [-0.5, 'rgb(255,255,255)'], 'rgb(180,180,180)'],
    ['short hex is expanded', [0, '#f00'], '#ff0000'],
    ['blend with a second colour, linear', [0.5, '#ff0000', '#0000ff', true], '#800080'],
    [
      'blend into an rgb colour gives rgb',
      [0.5, '#ff0000', 'rgb(0,0,255)', true],
      'rgb(128,0,128)',
    ],
    ['"c" converts hex to rgb', [0, '#ff0000', 'c'], 'rgb(255,0,0)'],
    ['"c" converts rgb to hex', [0, 'rgb(255,0,0)', 'c'], '#ff0000'],
    ['the alpha of hex is kept', [0.5, '#00000080'], '#b4b4b480'],
    ['the alpha of rgba is kept', [0.5, 'rgba(0,0,0,0.5)'], 'rgba(180,180,180,0.5)'],
    [
      'both alphas are blended',
      [0.5, 'rgba(0,0,0,0.2)', 'rgba(255,255,255,0.6)', true],
      'rgba(128,128,128,0.4)',
    ],
    ['a section colour lightened for the medicine screens', [0.85, '#2f80ed'], '#ecf0fc'],
  ])('%s', (_name, args, expected) => {
    expect(pSBC(...args)).toBe(expected);
  });

  test.each<[string, Parameters<typeof pSBC>]>([
    ['an empty colour', [0.85, '']],
    ['a weight above 1', [1.5, '#000000']],
    ['a weight below -1', [-1.01, '#000000']],
    ['a weight that is not a number', [Number.NaN, '#000000']],
    ['a colour not starting with r or #', [0.5, 'red']],
    ['a six-character hex', [0.5, '#12345']],
    ['an eight-character hex', [0.5, '#1234567']],
    ['a too short hex', [0.5, '#1']],
    ['non-hex digits', [0.5, '#zzzzzz']],
    ['rgb with two parts', [0.5, 'rgb(10,20)    ']],
    ['an unreadable second colour', [0.5, '#000000', '#12']],
  ])('gives null for %s', (_name, args) => {
    expect(pSBC(...args)).toBeNull();
  });

  test('a second colour that is not a text gives null', () => {
    expect(pSBC(0.5, '#000000', 5 as unknown as string)).toBeNull();
  });
});
