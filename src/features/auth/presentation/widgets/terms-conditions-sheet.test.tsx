/*
 * Tests the terms sheet: its content, when "Accept" becomes available, and the result reported by
 * the other ways of closing it. The test renderer does no real layout, so the helpers send the
 * layout, content size and scroll events by hand. A test first opens the sheet, then feeds it
 * sizes where they matter, and reads the button's state or the recorded closing results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TERMS_SECTIONS } from '@/features/auth/utils/register-terms';
import { renderScreen } from '@/shared/testing/render-screen';

import { TermsConditionsSheet, type TermsResult } from './terms-conditions-sheet';

const HINT = 'Please scroll to the bottom to enable Accept.';

/**
 * Opens the sheet and returns the mock, so a test can check which result it was closed with.
 */
function sheet() {
  const onClose = jest.fn<void, [TermsResult]>();
  renderScreen(<TermsConditionsSheet visible onClose={onClose} />);
  return onClose;
}

/** Lays the text out: `content` tall in a `viewport` tall window. */
function layOut(content: number, viewport: number) {
  // Both events are needed, since the sheet makes no decision until it knows the window and the
  // content height.
  const scroll = screen.getByTestId('terms-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  fireEvent(scroll, 'contentSizeChange', 390, content);
  return scroll;
}

/**
 * The defaults match layOut(2000, 600), where the furthest offset is 2000 - 600 = 1400.
 */
function scrollTo(offset: number, content = 2000, viewport = 600) {
  fireEvent.scroll(screen.getByTestId('terms-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/**
 * A function, so the state is read afresh after each event.
 */
const acceptDisabled = () => screen.getByTestId('terms-accept').props.accessibilityState.disabled;

describe('TermsConditionsSheet', () => {
  it('shows every section and point with its bullet, and the closing lines', () => {
    sheet();
    expect(screen.getByText('USER TERMS & CONDITIONS')).toBeOnTheScreen();
    for (const s of TERMS_SECTIONS) {
      expect(screen.getByText(s.title)).toBeOnTheScreen();
      for (const p of s.points) expect(screen.getByText(`•  ${p}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('KTR – Kinetic Trade Reach')).toBeOnTheScreen();
    expect(screen.getByText('Work From Home | Learn & Earn | Digital Growth Platform')).toBeOnTheScreen();
  });

  // At offset 1370 there are 1400 - 1370 = 30 left and the button stays disabled, even when
  // pressed; at 1380 there are 20 left and it is enabled. Going back to 0 checks that it does not
  // lock again.
  it('keeps Accept disabled 30 from the end and enables it for good at 20 from the end', () => {
    const onClose = sheet();
    layOut(2000, 600);
    expect(acceptDisabled()).toBe(true);
    scrollTo(1370);
    expect(acceptDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    scrollTo(1380);
    expect(acceptDisabled()).toBe(false);
    expect(screen.queryByText(HINT)).toBeNull();
    scrollTo(0);
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // 500 of text in a window of 600 cannot scroll, so no scroll event is sent here.
  it('enables Accept at once when all the text fits', () => {
    sheet();
    layOut(500, 600);
    expect(acceptDisabled()).toBe(false);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  // Comparing the whole call list also proves that onClose ran exactly once. Tapping outside must
  // give null and not false, as the two mean different things to the caller.
  it.each<[string, () => void, TermsResult]>([
    ['Decline', () => fireEvent.press(screen.getByText('Decline')), false],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close')), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('terms-backdrop')), null],
  ])('%s closes without acceptance', (_name, act, result) => {
    const onClose = sheet();
    act();
    expect(onClose.mock.calls).toEqual([[result]]);
  });
});
