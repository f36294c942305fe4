/*
 * Renders `AppBar` over a mocked router to check what its Back button does and how far the touch
 * areas of its actions reach. The router object is shared by all the tests: a test sets
 * `canGoBack` where the choice depends on it, presses a button by its accessible name and reads
 * the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { AppBar } from './app-bar';
import { IconButton } from './icon-button';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The object is read when `useRouter` is called, by which time it exists.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clears the recorded calls but not a value set with `mockReturnValue`, which carries over to the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('AppBar', () => {
  it('shows its title as the header, with its actions', () => {
    const refresh = jest.fn();
    renderScreen(<AppBar title="Products" actions={<IconButton icon="refresh" accessibilityLabel="Refresh" onPress={refresh} />} />);
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalled();
  });

  // Columns: name, whether there is history, and the router method expected to be called.
  it.each<[string, boolean, string]>([
    ['goes back when there is a page to go back to', true, 'back'],
    ['goes to the fallback page when opened without history', false, 'replace'],
  ])('"Back" %s', (_case, canGoBack, call) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderScreen(<AppBar title="Products" fallbackHref="/home" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (call === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it('runs its own back action, or shows none', () => {
    const onBack = jest.fn();
    const { rerender } = renderScreen(<AppBar title="Wallet" back={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    rerender(<AppBar title="Wallet" back={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("splits its actions' touch areas where they meet, and leaves a lone action its whole slop", () => {
    const slopOf = (name: string) => screen.getByRole('button', { name }).props.hitSlop as object;
    const refresh = <IconButton icon="refresh" accessibilityLabel="Refresh" onPress={() => {}} />;
    const { rerender } = renderScreen(
      <AppBar
        title="Income Reports"
        back={false}
        actions={
          <>
            <IconButton icon="picture-as-pdf" accessibilityLabel="Export PDF" onPress={() => {}} />
            {refresh}
          </>
        }
      />,
    );
    // The two buttons touch, so half-way to the neighbour is 0 on the inner sides, while the outer
    // sides keep their 4.
    expect(slopOf('Export PDF')).toMatchObject({ left: 4, right: 0 });
    expect(slopOf('Refresh')).toMatchObject({ left: 0, right: 4 });
    // Without a neighbour the limit is gone, and the left side goes from 0 back to 4.
    rerender(<AppBar title="Income Reports" back={false} actions={refresh} />);
    expect(slopOf('Refresh')).toMatchObject({ left: 4, right: 4 });
  });
});
