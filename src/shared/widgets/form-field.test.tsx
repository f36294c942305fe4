/*
 * Drives FormField mostly by its accessibility label and checks what it shows and what it reports.
 * The field is controlled, so most tests mount it in Harness, which keeps the text in state and
 * feeds each reported text back as the next value. That loop matters for the numeric filter, which
 * compares a filtered keystroke with the last accepted text. The tests of the label row and of
 * focus between two fields mount FormField directly with a fixed value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { renderScreen } from '@/shared/testing/render-screen';
import type { NumericFilter } from '@/shared/utils/numeric-text';

import { FormField, type FormFieldProps } from './form-field';

/**
 * The props are spread before value and onChangeText, so a test can replace the label and hint but
 * not the state wiring.
 */
function Harness({ initial = '', onChange, ...props }: Partial<FormFieldProps> & { initial?: string; onChange?: (t: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <FormField
      label="Amount"
      hint="Enter amount"
      {...props}
      value={value}
      onChangeText={(t) => {
        setValue(t);
        onChange?.(t);
      }}
    />
  );
}

/**
 * Looks the field up afresh on each call, so a check after an event reads the current props. It
 * works only while the default label is kept.
 */
const input = () => screen.getByLabelText('Amount');

it('shows its label, hint and message, and marks a required label', () => {
  renderScreen(<FormField label="Email ID" required hint="Enter Email Address" icon="email" value="" error="Enter a valid email address" />);
  expect(screen.getByText('Email ID', { exact: false })).toHaveTextContent('Email ID *');
  expect(screen.getByPlaceholderText('Enter Email Address')).toBeOnTheScreen();
  expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
});

it('cannot be edited while read-only', () => {
  const onChange = jest.fn();
  renderScreen(<Harness readOnly initial="KTR1" onChange={onChange} />);
  expect(input()).toBeDisabled();
  fireEvent.changeText(input(), 'other');
  expect(input()).toHaveDisplayValue('KTR1');
  expect(onChange).not.toHaveBeenCalled();
});

describe('numeric filter', () => {
  // With digits, "12a" filters back to the held "12" and is not reported, "12.5" becomes "125",
  // and "-" becomes an empty text, which differs from "125" and so is reported.
  it.each<[NumericFilter, string[], string[]]>([
    // A keystroke the filter rejects whole is no change at all.
    ['digits', ['12', '12a', '12.5', '-'], ['12', '125', '']],
    ['decimal', ['1', '1.', '1.5', '1.5.', '-2'], ['1', '1.', '1.5', '2']],
  ])('%s', (filter, typed, reported) => {
    const onChange = jest.fn();
    renderScreen(<Harness numeric={filter} onChange={onChange} />);
    // Each entry is the whole text of the input after a keystroke, not one added character.
    for (const text of typed) fireEvent.changeText(input(), text);
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(reported);
  });

  it('brings up the matching number keyboard unless told otherwise', () => {
    renderScreen(<Harness numeric="digits" />);
    expect(input().props.keyboardType).toBe('number-pad');
  });
});

it('hides a password behind the eye button, whose label says what a tap does', () => {
  function Password() {
    // FormField only reports the tap, so the parent must flip the flag for the label and the
    // hiding to change.
    const [obscure, setObscure] = useState(true);
    return <Harness label="Password" obscure={obscure} onToggleObscure={() => setObscure((o) => !o)} />;
  }
  renderScreen(<Password />);
  const field = () => screen.getByLabelText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(field().props.secureTextEntry).toBe(true);
});

// The first name goes to autoComplete unchanged; the second is the iOS content type, spelt in
// camel case.
it.each([
  ['username', 'username'],
  ['password', 'password'],
  ['new-password', 'newPassword'],
  ['one-time-code', 'oneTimeCode'],
] as const)('offers %s to autofill', (autofill, contentType) => {
  renderScreen(<Harness autoComplete={autofill} />);
  expect(input().props.autoComplete).toBe(autofill);
  expect(input().props.textContentType).toBe(contentType);
});

it('moves on to the next field from the keyboard, and submits from the last one', () => {
  const onSubmit = jest.fn();
  let second: TextInput | null = null;
  function Form() {
    const next = useRef<TextInput>(null);
    return (
      <>
        <FormField label="User" value="" next={next} />
        <FormField
          label="Password"
          value=""
          obscure
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          ref={(r) => {
            // One callback ref serves two readers: the first field focuses through next.current,
            // and the test spies on second.
            next.current = r;
            second = r;
          }}
        />
      </>
    );
  }
  renderScreen(<Form />);
  // The ref has been filled by the time rendering returns. The spy must be in place before the
  // submit event, because focus is looked up on this instance when the event fires.
  const focus = jest.spyOn(second!, 'focus');
  expect(screen.getByLabelText('User').props.returnKeyType).toBe('next');
  fireEvent(screen.getByLabelText('User'), 'submitEditing');
  expect(focus).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();

  expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');
  fireEvent(screen.getByLabelText('Password'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

it('gives the eye button a 48 dp touch area around its drawn icon', () => {
  renderScreen(<Harness label="Password" obscure onToggleObscure={() => {}} />);
  const eye = screen.getByRole('button', { name: 'Show password' });
  // Matches the eye size of the default look. Reaching 48 takes 28 more each way, for example 14
  // per side; a missing side counts as zero.
  const icon = 20;
  const { top = 0, bottom = 0, left = 0, right = 0 } = eye.props.hitSlop ?? {};
  expect(icon + left + right).toBeGreaterThanOrEqual(48);
  expect(icon + top + bottom).toBeGreaterThanOrEqual(48);
});
