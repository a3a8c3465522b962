/*
 * Drives the form input through touches, blur, typing and its buttons, and reads the results from
 * the rendered tree. The border colour serves as the visible sign of two inputs, the `isValid`
 * prop and whether the field is active. The `action` callback is told apart by its argument:
 * `false` for a touch on the field, something else for a press on the icon. Further cases cover
 * masking, the password eye, the clear button and which looks a caller cannot override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '../FormTextInput';

const RED = '#EA5455';
const BLUE = '#2fa6df';
const GREY = '#B6BCBF';

/**
 * A function rather than a stored element, because props such as the border colour must be read
 * again after an event has re-rendered the field.
 */
const field = () => screen.getByTestId('field');
const border = () => StyleSheet.flatten(field().props.style).borderColor;
const glyph = (code: number) => String.fromCharCode(code);

describe('FormTextInput', () => {
  // The order of precedence: `false` gives red whether touched or not, then an active field is
  // blue, and the rest is grey. An unset `isValid` behaves like `true`, so validity alone never
  // colours an idle field.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['invalid, idle', false, false, RED],
    ['invalid, touched', false, true, RED],
    ['valid, touched', true, true, BLUE],
    ['unset, touched', undefined, true, BLUE],
    ['valid, idle', true, false, GREY],
    ['unset, idle', undefined, false, GREY],
  ])('border when %s', (_label, isValid, touched, colour) => {
    render(<FormTextInput testID="field" isValid={isValid} />);
    if (touched) fireEvent(field(), 'touchStart');
    expect(border()).toBe(colour);
  });

  // The caller's `onBlur` is expected to stay silent, so a screen cannot rely on it to learn that
  // the field was left.
  it('turns grey again on blur, without calling the caller’s onBlur', () => {
    const onBlur = jest.fn();
    render(<FormTextInput testID="field" onBlur={onBlur} />);
    fireEvent(field(), 'touchStart');
    expect(border()).toBe(BLUE);
    fireEvent(field(), 'blur');
    expect(border()).toBe(GREY);
    expect(onBlur).not.toHaveBeenCalled();
  });

  describe('touch start', () => {
    const variants: [string, Partial<FormTextInputProps>][] = [
      ['plain', {}],
      ['masked', { options: { mask: '999999' } }],
      ['read-only', { editable: false }],
    ];
    // Three variants, with and without an icon, make six cases. The icon must not alter what a
    // touch on the field itself does.
    it.each(variants.flatMap(([name, props]) => [[`${name} field, no icon`, props, undefined], [`${name} field, icon`, props, 'search']] as const))(
      '%s calls back with false',
      (_label, props, icon) => {
        const callback = jest.fn();
        const onTouchStart = jest.fn();
        render(<FormTextInput testID="field" {...props} onTouchStart={onTouchStart} action={{ callback, icon }} />);
        // The test renderer drops every event aimed at a read-only input; on a phone the touch reaches its frame.
        const target = props.editable === false ? screen.getByTestId('field-touch') : field();
        fireEvent(target, 'touchStart');
        // The second touch shows that the callback runs per touch, not just when the field goes
        // from idle to active.
        fireEvent(target, 'touchStart');
        expect(border()).toBe(BLUE);
        expect(callback.mock.calls).toEqual([[false], [false]]);
        expect(onTouchStart).not.toHaveBeenCalled();
        // The action button exists exactly when an icon was given; an action without one still
        // hears touches.
        expect(screen.queryByTestId('field-action') !== null).toBe(icon !== undefined);
      },
    );

    // The touch does two things here: it marks the field active, and the callback makes the parent
    // set `isValid` to true. Blue needs both, since an invalid field stays red even while touched.
    it('turns from red to blue once the touch has let the caller clear its error', () => {
      function Form() {
        const [valid, setValid] = useState(false);
        return <FormTextInput testID="field" isValid={valid} action={{ callback: () => setValid(true) }} />;
      }
      render(<Form />);
      expect(border()).toBe(RED);
      fireEvent(field(), 'touchStart');
      expect(border()).toBe(BLUE);
    });

    it('answers a pointer press in the browser, where a click fires no touch events', () => {
      const os = Platform.OS;
      // The platform is swapped before rendering so that the component sees "web". The `finally`
      // block puts it back even when an expectation throws, otherwise later tests would run as if
      // in a browser.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        const callback = jest.fn();
        render(<FormTextInput testID="field" action={{ callback }} />);
        fireEvent(field(), 'pointerDown');
        expect(callback.mock.calls).toEqual([[false]]);
        expect(border()).toBe(BLUE);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
    });
  });

  it('passes the press of the icon button to the callback', () => {
    const callback = jest.fn();
    render(<FormTextInput testID="field" action={{ callback, icon: 'search' }} />);
    fireEvent.press(screen.getByTestId('field-action'), { nativeEvent: {} });
    expect(callback).toHaveBeenCalledTimes(1);
    // The argument is how a caller tells the button from the field, so it must differ from the
    // `false` that a touch sends.
    expect(callback.mock.calls[0][0]).not.toBe(false);
    expect(screen.getByText(glyph(0xe926))).toBeTruthy();
  });

  it('shows and hides a password with the eye button', () => {
    render(<FormTextInput testID="field" secureTextEntry eyeButton value="secret" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph(0xe917))).toBeTruthy(); // eye-off
    // Visibility is held inside the component: the `secureTextEntry` prop stays set throughout,
    // yet the native input's value flips with each press. The glyph shows the current state,
    // eye-off while the text is hidden.
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph(0xe916))).toBeTruthy(); // eye
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('hands the masked text to the caller', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput testID="field" options={{ mask: '+79999999999' }} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '9161234567123');
    // The mask puts "+7" in front and has room for ten digits, so 9161234567 is kept and the
    // trailing 123 is dropped. The caller receives the shaped text, not the raw input.
    expect(onChangeText).toHaveBeenLastCalledWith('+79161234567');
  });

  it('empties the text with the clear button', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput testID="field" clear value="abc" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('keeps its own look whatever the caller passes', () => {
    render(
      <FormTextInput
        testID="field"
        placeholder="Логин"
        placeholderTextColor="red"
        style={{ height: 100, backgroundColor: '#f8f8f8' }}
      />,
    );
    expect(field().props.placeholderTextColor).toBe('#bbb');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ backgroundColor: '#fff', borderWidth: 1 });
    // The caller's height must vanish altogether, not merely be overridden by another number.
    expect(StyleSheet.flatten(field().props.style).height).toBeUndefined();
    expect(field().props.placeholder).toBe('Логин');
  });

  it('floats the placeholder over the border while active when asked to', () => {
    render(<FormTextInput testID="field" placeholder="Адрес" showActivePlaceholder />);
    // While idle the placeholder is a prop of the input and not a text element, so a text query
    // finds it only once the floating label is drawn.
    expect(screen.queryByText('Адрес')).toBeNull();
    fireEvent(field(), 'touchStart');
    expect(screen.getByText('Адрес')).toBeTruthy();
  });
});
