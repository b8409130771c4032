/*
 * Renders the two text components and checks the line limit, font scaling, style and fallback
 * content that reach the native text.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { WrapText } from './WrapText';

describe('AppText', () => {
  // Zero counts as not given: 0 and undefined both end as 1 line, while 3 passes through.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('numberOfLines %p shows %p line(s), ignoring the font-size preference', (lines, expected) => {
    render(
      <AppText numberOfLines={lines} style={{ color: 'red' }}>
        Giá 10 vek
      </AppText>,
    );
    const text = screen.getByText('Giá 10 vek');
    expect(text).toHaveProp('numberOfLines', expected);
    expect(text).toHaveProp('allowFontScaling', false);
    expect(text).toHaveStyle({ color: 'red' });
  });

  it('shows absent children as an empty text', () => {
    render(<AppText>{null}</AppText>);
    expect(screen.getByText('')).toBeOnTheScreen();
  });
});

describe('WrapText', () => {
  it('wraps without a line limit unless one is given', () => {
    render(<WrapText>Điều khoản sử dụng</WrapText>);
    // A missing limit and 0 both mean unlimited lines in React Native, so either one passes.
    expect(screen.getByText('Điều khoản sử dụng').props.numberOfLines ?? 0).toBe(0);
  });
});
