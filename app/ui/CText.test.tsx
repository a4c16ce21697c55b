import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CText, type CTextWeight } from './CText';
import { Fonts } from './theme/fonts';

function shownStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

describe('CText', () => {
  test('without style it sets only the regular family: no colour, no size', () => {
    render(<CText>Головна</CText>);
    expect(shownStyle('Головна')).toEqual({ fontFamily: Fonts.main.regular });
  });

  test.each`
    weight       | family
    ${'regular'} | ${Fonts.main.regular}
    ${'bold'}    | ${Fonts.main.bold}
    ${'heavy'}   | ${undefined}
  `('weight $weight picks family $family', ({ weight, family }) => {
    render(<CText weight={weight as CTextWeight}>Текст</CText>);
    expect(shownStyle('Текст').fontFamily).toBe(family);
  });

  test('a family in the style wins over the weight', () => {
    render(
      <CText weight="bold" style={{ fontFamily: 'Courier', color: 'red' }}>
        Код
      </CText>,
    );
    expect(shownStyle('Код')).toEqual({ fontFamily: 'Courier', color: 'red' });
  });

  test.each`
    given        | expected
    ${undefined} | ${1.2}
    ${2}         | ${2}
  `('font scaling is capped at $expected when the caller gives $given', ({ given, expected }) => {
    render(<CText maxFontSizeMultiplier={given}>Розмір</CText>);
    expect(screen.getByText('Розмір').props.maxFontSizeMultiplier).toBe(expected);
  });

  test('other properties reach the text element', () => {
    render(
      <CText numberOfLines={2} ellipsizeMode="tail" selectable>
        Довгий текст
      </CText>,
    );
    expect(screen.getByText('Довгий текст').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      selectable: true,
    });
  });
});
