/*
 * Runs both text fields inside a real react-hook-form form, since their value and error live in
 * the form's control and not in the fields. Form mounts either field with shared props plus a
 * submit button, and submit() presses that button and waits for validation. The last group tests
 * the length formatter as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import {
  CustomTextFormWidget,
  LoginTextFormField,
  lengthLimitingFormatter,
  type TextInputFormatter,
  type Validator,
} from '../text_form_fields';

type Values = { mobile: string };

/**
 * The error equals the hint text, so the query for it before submitting also requires that the
 * hint is not drawn as a text node.
 */
const required: Validator = (text) => (text === '' ? 'Mobile Number' : null);

function Form({
  kind,
  onValid,
  onChanged,
  enabled,
  initial = '',
  formatters,
}: {
  kind: 'dark' | 'light';
  onValid: (values: Values) => void;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  initial?: string;
  formatters?: TextInputFormatter[];
}) {
  // Both modes are needed: by default react-hook-form validates again on each change once a submit
  // has failed, and typing would then update the error.
  const { control, handleSubmit } = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { mobile: initial },
  });
  const common = {
    hintText: 'Mobile Number',
    controller: { control, name: 'mobile' as const },
    validator: required,
    onChanged,
    keyboardType: 'number-pad' as const,
    inputFormatters: formatters,
    testID: 'field',
  };
  // The enabled flag, prefix and bottom padding go to the dark field alone, so passing enabled
  // with the light kind has no effect.
  return (
    <View>
      {kind === 'dark' ? (
        <CustomTextFormWidget {...common} enabled={enabled} prefix={<View />} bottomPadding={8} />
      ) : (
        <LoginTextFormField {...common} />
      )}
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </View>
  );
}

async function submit() {
  // handleSubmit validates asynchronously; awaiting an async act lets its promises and the redraw
  // settle before the assertions.
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
}

describe.each(['dark', 'light'] as const)('the %s text field', (kind) => {
  test('validates on submit only, then shows the error under the field', async () => {
    const onValid = jest.fn();
    render(<Form kind={kind} onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(screen.queryByText('Mobile Number')).toBeNull();
    await submit();
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field'), '98765');
    await submit();
    // handleSubmit passes the press event as a second argument, and this press carries none, hence
    // the explicit undefined.
    expect(onValid).toHaveBeenCalledWith({ mobile: '98765' }, undefined);
    expect(screen.queryByText('Mobile Number')).toBeNull();
  });

  test('formatters run before the form and onChanged see the text', async () => {
    const onValid = jest.fn();
    const onChanged = jest.fn();
    render(
      <Form
        kind={kind}
        onValid={onValid}
        onChanged={onChanged}
        initial="987654321"
        formatters={[lengthLimitingFormatter(10)]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '9876543210');
    fireEvent.changeText(screen.getByTestId('field'), '98765432101');
    // The eleventh digit is dropped, which leaves the text as it was, so onChanged is expected
    // once, for the tenth digit, and not again with an equal value.
    expect(onChanged.mock.calls).toEqual([['9876543210']]);
    expect(screen.getByTestId('field').props.value).toBe('9876543210');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ mobile: '9876543210' }, undefined);
  });

  test('takes input without an onChanged callback', async () => {
    const onValid = jest.fn();
    render(<Form kind={kind} onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('field'), '12');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ mobile: '12' }, undefined);
  });
});

// Leaving enabled out must count as true; a disabled field still shows its value.
test.each([
  [undefined, true],
  [true, true],
  [false, false],
])('the dark field with enabled %s takes input: %s', (enabled, editable) => {
  render(<Form kind="dark" onValid={() => {}} enabled={enabled} initial="9876543210" />);
  const field = screen.getByTestId('field');
  expect(field.props.editable).toBe(editable);
  expect(field.props.value).toBe('9876543210');
});

describe('lengthLimitingFormatter(3)', () => {
  // Arguments are the new text, then the previous one. From 'abc', 'xabc' must give back 'abc';
  // simply cutting the new text to three would give 'xab'.
  test.each([
    ['ab', '', 'ab'],
    ['abc', 'ab', 'abc'],
    // a keystroke past the limit is dropped
    ['abcd', 'abc', 'abc'],
    ['xabc', 'abc', 'abc'],
    // a paste past the limit is cut to it
    ['abcdef', 'a', 'abc'],
    ['', 'abc', ''],
  ])('%j after %j gives %j', (next, previous, expected) => {
    expect(lengthLimitingFormatter(3)(next, previous)).toBe(expected);
  });
});
