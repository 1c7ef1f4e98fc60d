/*
 * Checks the two text inputs of the sign-up and recovery forms by rendering them alone and reading
 * the props that reach the native input. The first group covers the grey field: the order of its
 * two change callbacks, and its obscured, disabled and multi-line forms. The second covers the
 * field with the inner button: its choice of keyboard, and a button that outlives the disabling of
 * its input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LightGreyTextFormField } from './light_grey_text_form_field';
import { TextFormFieldWithPurpleButton } from './text_form_field_with_purple_button';

describe('LightGreyTextFormField', () => {
  test('hands the text over before its change callback; obscure, enabled and lines', () => {
    const seen: string[] = [];
    function Holder() {
      const [text, setText] = useState('');
      // Rebuilt on each render and shared by both callbacks of that render. onChangeText writes it
      // at once, while the state set by setText shows only after the next render, so onChange can
      // read 'ab' here only if it runs second. In the reverse order seen would hold an empty text.
      const latest = { text };
      return (
        <LightGreyTextFormField
          value={text}
          onChangeText={(value) => {
            latest.text = value;
            setText(value);
          }}
          onChange={() => seen.push(latest.text)}
          hintText="힌트"
          obscure
        />
      );
    }
    render(<Holder />);
    const field = screen.getByPlaceholderText('힌트');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.editable).toBe(true);
    expect(field.props.keyboardType).toBe('default');
    expect(field.props.returnKeyType).toBe('next');
    fireEvent.changeText(field, 'ab');
    expect(seen).toEqual(['ab']);
    expect(screen.getByPlaceholderText('힌트').props.value).toBe('ab');

    render(
      <LightGreyTextFormField
        value="x"
        onChangeText={() => undefined}
        hintText="여러 줄"
        lineCount={4}
        enabled={false}
      />,
    );
    // The screen queries now look at this second render, no longer at Holder.
    const lines = screen.getByPlaceholderText('여러 줄');
    expect(lines.props.multiline).toBe(true);
    expect(lines.props.editable).toBe(false);
    // The style is an array, so one entry must hold both the height and the top padding.
    expect(lines.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 100, paddingTop: 15 })]),
    );
  });
});

describe('TextFormFieldWithPurpleButton', () => {
  // Only true selects the plain keyboard; leaving the prop out must act like false, not like a
  // third case.
  test.each([
    [undefined, 'phone-pad'],
    [false, 'phone-pad'],
    [true, 'default'],
  ])('text keyboard %s gives %s', (textKeyboard, keyboardType) => {
    render(
      <TextFormFieldWithPurpleButton
        value=""
        onChangeText={() => undefined}
        onPress={() => undefined}
        hintText="h"
        buttonLabel="b"
        textKeyboard={textKeyboard}
      />,
    );
    expect(screen.getByPlaceholderText('h').props.keyboardType).toBe(keyboardType);
  });

  test('a disabled field shows its text and its button still works', () => {
    const onPress = jest.fn();
    render(
      <TextFormFieldWithPurpleButton
        value="서울특별시 중구 세종대로 110"
        onChangeText={() => undefined}
        onPress={onPress}
        hintText="회사주소"
        buttonLabel="주소검색"
        enabled={false}
      />,
    );
    const field = screen.getByPlaceholderText('회사주소');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('서울특별시 중구 세종대로 110');
    // The component hands enabled to the TextInput alone, so the press must still get through to
    // onPress.
    fireEvent.press(screen.getByText('주소검색'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
