/*
 * Runs the player screen with the real page handoff, while navigation and the native media are
 * replaced. The handoff is the contract under test: a list is left for the page before it opens,
 * and a result reaches the opener once it has closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { awaitPageResult, leaveExtra } from '@/core/router/page-handoff';
import { renderScreen } from '@/shared/testing/render-screen';

import { AD_PLAYER_PATH, AD_PLAYER_RESULT } from './ad-player-page';
import { AdPlayerScreen } from './ad-player-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

// Native players do not exist under Jest; this test plays an ad without media.
jest.mock('./media/expo-audio-clip', () => ({ ExpoAudioClip: class {} }));
// Empty classes are enough, because the only ad played here is of type text.
jest.mock('./media/expo-video-clip', () => ({ ExpoVideoClip: class {} }));
jest.mock('expo-video', () => ({ VideoView: () => null }));

const back = router.back as jest.Mock;

// The mock is shared by the tests, and each of them counts its calls from zero.
beforeEach(() => back.mockClear());

it('goes back at once when opened without a list', () => {
  renderScreen(<AdPlayerScreen />, { api: {} });
  expect(back).toHaveBeenCalledTimes(1);
});

it('plays the list it was handed and hands back its result when closed', async () => {
  const started: number[] = [];
  // Has to come before the render, or the screen finds no list and goes back at once as in the
  // test above.
  leaveExtra(AD_PLAYER_PATH, [{ id: 7, title: 'Seven', media_type: 'text', duration_seconds: 30 }]);
  const result = awaitPageResult(AD_PLAYER_RESULT);
  const view = renderScreen(<AdPlayerScreen />, {
    api: {
      adViewStart: async (id: number) => {
        started.push(id);
      },
    },
  });
  await screen.findByText('Ad 1/1 · 1 left');
  await screen.findByText('30 s');
  expect(started).toEqual([7]);
  // The title appears once in the media view and once at the bottom of the page.
  expect(screen.getAllByText('Seven')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(back).toHaveBeenCalledTimes(1);
  // The mocked back() removes no page, so the test takes the screen down itself.
  view.unmount();
  // Null, as the ad was closed before it finished and no income was credited.
  await expect(result).resolves.toBeNull();
});
