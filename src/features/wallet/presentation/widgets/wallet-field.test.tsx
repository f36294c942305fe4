/*
 * Checks how the wallet's text field filters, stores and reports typing. A small harness owns a
 * real controller, so each change goes from the input through the field into the controller and
 * back to the input's value. The tests compare that value with the calls made to `onChanged`,
 * since a change that is filtered away must alter neither.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { useTextController } from './text-controller';
import { WalletField } from './wallet-field';

/**
 * The controller comes from a hook, so it needs a component around it; `initial` fills the field
 * before any typing.
 */
function Harness(props: { keyboardType?: KeyboardTypeOptions; readOnly?: boolean; initial?: string; onChanged?: (t: string) => void }) {
  const controller = useTextController(props.initial ?? '');
  return (
    <WalletField
      label="Transfer Amount *"
      controller={controller}
      icon="payments"
      colour="#2563EB"
      hint="Enter amount"
      keyboardType={props.keyboardType}
      readOnly={props.readOnly}
      onChanged={props.onChanged}
    />
  );
}

/**
 * Looks the input up afresh on each call, so the assertions read the props of the latest render.
 */
const input = () => screen.getByPlaceholderText('Enter amount');

describe('WalletField', () => {
  it('on the number keyboard keeps only digits and points, several points included', () => {
    const onChanged = jest.fn();
    renderScreen(<Harness keyboardType="numeric" onChanged={onChanged} />);

    fireEvent.changeText(input(), '12a');
    expect(input().props.value).toBe('12');
    fireEvent.changeText(input(), '-12');
    expect(input().props.value).toBe('12');
    fireEvent.changeText(input(), '1.2.3');
    expect(input().props.value).toBe('1.2.3');

    // '-12' filtered to the text already there is no change at all.
    expect(onChanged.mock.calls).toEqual([['12'], ['1.2.3']]);
  });

  // '10.123456' is cut to '10.12'. '10.125' is then cut to the same text, so `onChanged` is called
  // once for the two changes.
  it('on the number keyboard stops at the second decimal, pasted or typed', () => {
    const onChanged = jest.fn();
    renderScreen(<Harness keyboardType="numeric" onChanged={onChanged} />);
    fireEvent.changeText(input(), '10.123456');
    expect(input().props.value).toBe('10.12');
    fireEvent.changeText(input(), '10.125');
    expect(input().props.value).toBe('10.12');
    expect(onChanged.mock.calls).toEqual([['10.12']]);
  });

  // Without `keyboardType` the field uses its default keyboard, where letters and the dash pass
  // through unfiltered.
  it('on the text keyboard takes any text and reports every change', () => {
    const onChanged = jest.fn();
    renderScreen(<Harness onChanged={onChanged} />);
    fireEvent.changeText(input(), 'KTR12a-');
    expect(input().props.value).toBe('KTR12a-');
    expect(onChanged).toHaveBeenCalledWith('KTR12a-');
  });

  // The value must stay 'Asha' and the callback silent, not just the `editable` prop be false.
  it('cannot be edited when read-only', () => {
    const onChanged = jest.fn();
    renderScreen(<Harness readOnly initial="Asha" onChanged={onChanged} />);
    expect(input().props.editable).toBe(false);
    fireEvent.changeText(input(), 'Other');
    expect(input().props.value).toBe('Asha');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
