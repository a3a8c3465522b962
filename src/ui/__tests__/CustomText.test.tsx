/*
 * Pins how the text component turns its props into one flattened style, and when it takes presses.
 * A table row lists just the differences from the default look, which are laid over `base` before
 * comparing. A prop that is expected to change nothing therefore has an empty object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { CustomText, type CustomTextProps } from '../CustomText';

/**
 * Renders afresh and flattens the style, so the checks do not depend on how the component nests
 * its style arrays.
 */
function styleOf(props: CustomTextProps): TextStyle {
  render(<CustomText {...props}>x</CustomText>);
  return StyleSheet.flatten(screen.getByText('x').props.style);
}

/**
 * Without an explicit line height the expected value is 1.4 times the size: 14 gives 19.6, 18
 * gives 25.2 and 12 gives 16.8.
 */
const base = { fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 19.6, fontWeight: undefined, color: '#212529' };

describe('CustomText', () => {
  // Zero size, zero line height and an empty colour fall back to the defaults. Weights 500 to 700
  // switch to the medium family, while "800" and "bold" expect no family at all. In the caller
  // styles row `textAlign` gets through, but colour, family, size, line height and weight stay the
  // component's own.
  it.each<[string, CustomTextProps, Partial<TextStyle>]>([
    ['no props', {}, {}],
    ['size 18', { size: 18 }, { fontSize: 18, lineHeight: 25.2 }],
    ['size 12', { size: 12 }, { fontSize: 12, lineHeight: 16.8 }],
    ['size 14', { size: 14 }, { lineHeight: 19.6 }],
    ['size 12, line height 16', { size: 12, lineHeight: 16 }, { fontSize: 12, lineHeight: 16 }],
    ['size 0 and line height 0', { size: 0, lineHeight: 0 }, {}],
    ['weight 300', { weight: '300' }, { fontWeight: '300' }],
    ['weight 400', { weight: '400' }, { fontWeight: '400' }],
    ['weight 500 as a number', { weight: 500 }, { fontFamily: 'Roboto-Medium', fontWeight: 500 }],
    ['weight "600"', { weight: '600' }, { fontFamily: 'Roboto-Medium', fontWeight: '600' }],
    ['weight "700"', { weight: '700' }, { fontFamily: 'Roboto-Medium', fontWeight: '700' }],
    ['weight "800"', { weight: '800' }, { fontFamily: undefined, fontWeight: '800' }],
    ['weight "bold"', { weight: 'bold' }, { fontFamily: undefined, fontWeight: 'bold' }],
    ['colour', { color: 'red' }, { color: 'red' }],
    ['empty colour', { color: '' }, {}],
    [
      'caller styles',
      { styles: { color: 'red', fontFamily: 'X', fontSize: 30, lineHeight: 2, fontWeight: '900', textAlign: 'center' } },
      { textAlign: 'center' },
    ],
    ['caller family with weight "bold"', { weight: 'bold', styles: { fontFamily: 'X' } }, { fontFamily: undefined, fontWeight: 'bold' }],
  ])('%s', (_label, props, changes) => {
    expect(styleOf(props)).toMatchObject({ ...base, ...changes });
  });

  it('is pressable only with a handler', () => {
    const onPress = jest.fn();
    render(
      <>
        <CustomText onPress={onPress}>press</CustomText>
        <CustomText>plain</CustomText>
      </>,
    );
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('plain').props.onPress).toBeUndefined();
  });
});
