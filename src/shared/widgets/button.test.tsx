/*
 * Exercises the button through its accessible role and name, covering presses, blocked states, the
 * spinner and the touch area. Presses go through the real handler, so the tests cover both the
 * `busy` and `disabled` props and the internal guard held while a returned promise is pending. The
 * last group compares the drawn size plus hit slop with the 48 dp minimum.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { touchArea } from '@/shared/testing/touch-area';

import { Button, type ButtonVariant } from './button';

const VARIANTS: ButtonVariant[] = ['primary', 'outline', 'text'];

describe('Button', () => {
  it.each(VARIANTS)('a %s button runs its action and reports itself enabled', (variant) => {
    const onPress = jest.fn();
    render(<Button label="Save" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  // Busy alone must also report disabled, because either prop blocks the press; disabled alone
  // must not report busy.
  it.each<[string, { busy?: boolean; disabled?: boolean }, { busy: boolean; disabled: boolean }]>([
    ['busy', { busy: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
    ['busy and disabled', { busy: true, disabled: true }, { busy: true, disabled: true }],
  ])('a %s button takes no press and says so', (_case, props, state) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} testID="save" {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  it('shows a spinner in place of the label while busy, keeping its name', () => {
    render(<Button label="Save" busy onPress={() => {}} testID="save" />);
    expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The name survives because the accessibility label falls back to `label`, even though no text
    // is drawn.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('takes one press until the action it started settles, a second tap in the same tick included', async () => {
    // Assigned only when `onPress` runs, so `finish` can be called only after the first press.
    let finish!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button label="Send" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's `finally` callback run and reopen the button; without
    // that wait the next press would still be dropped.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('touch area', () => {
  // A 40 high link needs 8 dp more in height, one laid out at 26 needs 22.
  it.each<[string, { width: number; height: number }, boolean]>([
    ['as first drawn (40 high)', { width: 64, height: 40 }, false],
    ['laid out lower than its minimum', { width: 90, height: 26 }, true],
  ])('a link keeps a 48 dp hit area %s', (_case, size, layout) => {
    render(<Button label="History" variant="text" onPress={() => {}} />);
    const area = touchArea(() => screen.getByRole('button', { name: 'History' }), size, layout);
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
  });

  it('reaches no further sideways than a full-width button is drawn until its width is measured', () => {
    render(<Button label="Sign In" onPress={() => {}} style={{ width: '100%' }} />);
    const button = () => screen.getByRole('button', { name: 'Sign In' });
    // The minimum height of 46 plus 1 above and below gives 48; a percentage width is no number to
    // work from, so the sides stay at 0.
    expect(button().props.hitSlop).toMatchObject({ left: 0, right: 0, top: 1, bottom: 1 });
    expect(touchArea(button, { width: 30, height: 46 })).toEqual({ width: 48, height: 48 });
  });
});
