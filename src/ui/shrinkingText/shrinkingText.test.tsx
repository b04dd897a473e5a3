/*
 * Checks the scale as plain numbers, then through both components. The browser case sends the two
 * layout events itself and compares the shown copy's flattened style before and after; the phone
 * case checks the props handed to the platform's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ShrinkingText as NativeShrinkingText } from './ShrinkingText';
import { WebShrinkingText } from './WebShrinkingText';
import { shrinkScale } from './shrinkScale';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

describe('a one-line text that shrinks to fit', () => {
  // A box of 0 is one not yet measured: it keeps scale 1, where dividing would give 0 / 400 = 0
  // and an invisible text.
  it.each([
    [200, 100, 1],
    [200, 200, 1],
    [100, 400, 0.25],
    [0, 400, 1],
  ])('in a box %i wide, a text %i wide is drawn at %f of its size', (box, natural, scale) => {
    expect(shrinkScale(box, natural)).toBe(scale);
  });

  it('in a browser measures the text and scales the shown copy down to the box', () => {
    render(
      <WebShrinkingText testID="price" style={{ fontSize: 28, lineHeight: 36, letterSpacing: 0.5 }}>
        $1,234,567.00
      </WebShrinkingText>,
    );
    const shown = screen.getByTestId('price');
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontSize: 28,
      lineHeight: 36,
      letterSpacing: 0.5,
    });
    fireEvent(screen.getByTestId('price-box'), 'layout', layout(150));
    // The measuring copy sits in an aria-hidden view, so the query must ask for hidden elements.
    // Natural width 300 in a box of 150 gives scale 0.5, which halves all three sizes.
    fireEvent(
      screen.getByTestId('price-measure', { includeHiddenElements: true }),
      'layout',
      layout(300),
    );
    expect(StyleSheet.flatten(screen.getByTestId('price').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 18,
      letterSpacing: 0.25,
    });
  });

  it('on a phone leaves the shrinking to the platform, on one line', () => {
    render(
      <NativeShrinkingText testID="price" boxStyle={{ flexShrink: 1 }} style={{ fontSize: 28 }}>
        $1.00
      </NativeShrinkingText>,
    );
    const text = screen.getByTestId('price');
    expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 28, flexShrink: 1 });
  });
});
