/*
 * Checks four small building blocks by what they hand to React Native: a size parser, a
 * keyboard-avoiding wrapper, a text area and a conditional wrapper. Each component is rendered on
 * its own, and the assertions read the props or the drawn text.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput } from 'react-native';

import { handleWH } from './imageSize';
import { RewritedKeyboardAvoidingView } from './RewritedKeyboardAvoidingView';
import { TextAreaBase } from './TextAreaBase';
import { WithShow } from './WithShow';

describe('handleWH', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['100%', '100%'],
    ['12.5', 12.5],
    ['wide', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    // `toBe` tells 42 from '42', so a numeric string has to come back as a real number, while
    // '100%' has to stay a string for the layout to resolve.
    expect(handleWH(value)).toBe(expected);
  });
});

describe('RewritedKeyboardAvoidingView', () => {
  function styleOf(element: React.ReactElement) {
    render(element);
    return StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);
  }

  it('is full height with the caller style on top', () => {
    const style = styleOf(
      <RewritedKeyboardAvoidingView style={{ backgroundColor: 'red' }}>
        <Text testID="content">x</Text>
      </RewritedKeyboardAvoidingView>,
    );
    expect(style).toMatchObject({ height: '100%', backgroundColor: 'red' });
  });

  it('drops every style, the caller one too, with enableStyle false', () => {
    const style = styleOf(
      <RewritedKeyboardAvoidingView enableStyle={false} style={{ backgroundColor: 'red' }}>
        <Text testID="content">x</Text>
      </RewritedKeyboardAvoidingView>,
    );
    // Flattening an absent style gives undefined, on which `toHaveProperty` would fail by itself,
    // so an empty object stands in.
    expect(style ?? {}).not.toHaveProperty('backgroundColor');
    expect(style ?? {}).not.toHaveProperty('height');
  });
});

describe('TextAreaBase', () => {
  it('is a multi-line input whose text the system font size does not scale, with the reference on the input', () => {
    const ref = createRef<TextInput>();
    // The caller asks for font scaling here, and the input must still end up with it off.
    render(<TextAreaBase ref={ref} placeholder="说点什么" h={120} allowFontScaling />);
    const input = screen.getByPlaceholderText('说点什么');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.multiline).toBe(true);
    expect(StyleSheet.flatten(input.props.style).height).toBe(120);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('WithShow', () => {
  // 0 is the telling case: a bare `show && children` would yield the number 0, which React Native
  // cannot draw outside a Text.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('show=%j draws the children: %s', (show, drawn) => {
    render(
      <WithShow show={show}>
        <Text>inside</Text>
      </WithShow>,
    );
    expect(screen.queryByText('inside') !== null).toBe(drawn);
  });
});
