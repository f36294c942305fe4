/*
 * Tests the dashboard's widgets by rendering them with hand-made props and looking up texts,
 * labels and test ids. Records go through `readDashboardRecord`, so the profile tests cover its
 * defaults along with the card. Layout events are sent by hand where a widget waits for its width,
 * and time moves when a test advances the fake clock. Several groups are tables in which each row
 * is a test of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readDashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { touchArea } from '@/shared/testing/touch-area';

import { AdminAlertDialog } from './admin-alert-dialog';
import { BalanceCards } from './balance-cards';
import { DashboardBannerCarousel } from './banner-carousel';
import { DashboardAppBar } from './dashboard-app-bar';
import { DashboardDrawer } from './dashboard-drawer';
import { ProfileCard } from './profile-card';
import { ReferralCard } from './referral-card';
import { RoyaltyCard } from './royalty-card';
import { TaskCard } from './task-card';


// The cards' loops, the carousel's paging and the drawer's slide run on fake timers that a test
// advances inside act, so no frame lands outside one.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so the next one starts on a fresh fake clock.
afterEach(() => jest.useRealTimers());

describe('DashboardBannerCarousel', () => {
  // The test renderer does no layout, so the carousel's width would stay 0 and no slide would be
  // drawn. This sends the event a device would, with a width of 360.
  const layout = () => fireEvent(screen.getByTestId('dashboard-banners'), 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });

  // Needs no layout event, since an empty list is drawn without a width. The prices also show the
  // format: 15.5 gives "$15.5" and 15 gives "$15", with no padded decimals.
  it('shows the built-in banner without usable banners; only a Free member can tap it', () => {
    const onActivate = jest.fn();
    const { rerender } = renderScreen(<DashboardBannerCarousel banners={[]} bannerScrollSeconds={4} bannerDefaultHeightPx={152} salePrice={15.5} onActivate={onActivate} onLink={jest.fn()} />);
    screen.getByText('$15.5');
    fireEvent.press(screen.getByTestId('dashboard-activation-banner'));
    expect(onActivate).toHaveBeenCalledTimes(1);
    rerender(<DashboardBannerCarousel banners={[]} bannerScrollSeconds={4} bannerDefaultHeightPx={152} salePrice={15} onLink={jest.fn()} />);
    screen.getByText('$15');
  });

  it('shows one banner alone, without pages or dots, and hands its link on', () => {
    const onLink = jest.fn();
    renderScreen(<DashboardBannerCarousel banners={[{ imageUrl: '/a.png', linkUrl: '/wallet' }]} bannerScrollSeconds={4} bannerDefaultHeightPx={152} salePrice={15} onLink={onLink} />);
    layout();
    // The missing pager shows that the single-slide branch was taken.
    expect(screen.queryByTestId('dashboard-banner-pages')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-banner-slide'));
    // The link arrives exactly as it stood in the banner, while the picture's address is resolved
    // first.
    expect(onLink).toHaveBeenCalledWith('/wallet');
  });

  it('pages through several banners, all as tall as the tallest, and follows a change in their number', () => {
    const banners = [0, 1, 2].map((i) => ({ imageUrl: `/b${i}.png`, linkUrl: '' }));
    const { rerender } = renderScreen(<DashboardBannerCarousel banners={banners} bannerScrollSeconds={1} bannerDefaultHeightPx={500} salePrice={15} onLink={jest.fn()} />);
    layout();
    expect(screen.getAllByTestId('dashboard-banner-slide')).toHaveLength(3);
    // Kept to 320 while the proportions are unknown.
    expect(screen.getAllByTestId('dashboard-banner-slide')[0]).toHaveStyle({ height: 320 });
    // Inside act, because a tick of the carousel's timer sets state. It lets paging go on before
    // the list shrinks.
    act(() => jest.advanceTimersByTime(4000));
    // Dropping from three banners to two changes the carousel's restart key from "3:1" to "2:1",
    // so it goes back to the first page.
    rerender(<DashboardBannerCarousel banners={banners.slice(0, 2)} bannerScrollSeconds={1} bannerDefaultHeightPx={500} salePrice={15} onLink={jest.fn()} />);
    expect(screen.getAllByTestId('dashboard-banner-slide')).toHaveLength(2);
  });
});

describe('ProfileCard', () => {
  it('shows the initial, the countdown and the royalty sheet for a Free member', () => {
    const onUpgrade = jest.fn();
    // Odd values on purpose: the unreadable `createdAt` and the absent activation date give the
    // two dashes, and 400 days left of 300 is printed uncapped. The name is left out altogether,
    // which yields the initial "U"; an empty name, in the next test, yields "?".
    const record = readDashboardRecord({ user: { userId: 'KTR9', createdAt: 'nope' }, adCycle: { totalDays: 300, remainingDays: 400 }, royaltyTarget: { target: 0, done: 5 } });
    renderScreen(<ProfileCard record={record} onUpgrade={onUpgrade} />);
    screen.getByText('U');
    screen.getByText('400/300');
    expect(screen.getAllByText('—')).toHaveLength(2);
    fireEvent.press(screen.getByText('Free'));
    expect(onUpgrade).toHaveBeenCalled();
    // The sheet's texts are looked up after this press, which is what opens it.
    fireEvent.press(screen.getByTestId('dashboard-royalty-badge'));
    screen.getByText('Refer 0 Prime members within 10 days');
    screen.getByText('5 / 0');
  });

  it('counts a royalty member as achieved in the sheet', () => {
    // One referral of ten is far from the target, so the achievement has to come from the
    // "royalty" status.
    const record = readDashboardRecord({ user: { name: '', userId: 'KTR9', status: 'royalty' }, royaltyTarget: { target: 10, done: 1 } });
    renderScreen(<ProfileCard record={record} />);
    screen.getByText('?');
    // The rank label and the badge's tag.
    expect(screen.getAllByText('Royalty')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dashboard-royalty-badge'));
    screen.getByText('Royalty Achiever');
    screen.getByText('Eligible for 5% Company Turnover Pool');
  });
});

describe('RoyaltyCard and TaskCard', () => {
  // Each row holds a name, the target, the texts that must appear and those that must not. With a
  // target of 0, three referrals still count as in progress, although 3 >= 0; the "completed"
  // status overrides the counts even at 0 of 0.
  it.each([
    ['achieved by counts', { target: 10, done: 10, status: null }, ['Completed', '10/10'], ['In Progress']],
    ['target 0 is never achieved by counts', { target: 0, done: 3, status: null }, ['In Progress', '3/0'], ['Completed']],
    ['"completed" wins', { target: 0, done: 0, status: 'completed' }, ['Completed'], ['In Progress']],
  ])('royalty %s', (_name, royaltyTarget, present, absent) => {
    renderScreen(<RoyaltyCard royaltyTarget={royaltyTarget} daysLeftText="7/10 Days Left" />);
    screen.getByText('7/10 Days Left');
    // `getByText` throws when there is no match or more than one, so the call is the check;
    // absence needs `queryByText`, which returns null.
    for (const t of present) screen.getByText(t);
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  // Going past the total is kept as it is, "12/10". A total of 0 is not treated as completed, even
  // though 0 of 0 are left.
  it.each([
    [0, 10, ['DAILY TASK', '10 LEFT', 'WATCH ADS NOW', '0/10']],
    [12, 10, ['COMPLETED', 'VIEW ADS AGAIN', '12/10']],
    [0, 0, ['DAILY TASK', 'WATCH ADS NOW', '0/0']],
  ])('task %p of %p', (viewed, total, texts) => {
    renderScreen(<TaskCard viewedAds={viewed} totalAds={total} elapsedDays={3} totalDays={300} todayIncome="1.5" onWatch={jest.fn()} />);
    for (const t of texts) screen.getByText(t);
    // "0 LEFT" would be pointless without a total; the pattern catches any text ending in LEFT.
    if (total === 0) expect(screen.queryByText(/LEFT$/)).toBeNull();
  });
});

describe('touch areas', () => {
  // Shared by the rows of the table below, which just read it.
  const record = readDashboardRecord({ user: { userId: 'KTR9' } });
  const noop = () => {};

  // Sizes as drawn on a phone; the copy icon is fixed, the others follow their text.
  it.each<[string, { width: number; height: number }, boolean]>([
    ['Copy', { width: 26, height: 26 }, false],
    ['Free', { width: 52, height: 23 }, true],
    ['Redeem', { width: 150, height: 26 }, true],
    ['My Ads', { width: 150, height: 26 }, true],
  ])('"%s" takes a 48 dp tap', (name, size, laidOut) => {
    // Both cards are rendered together so that every name in the table is found in one tree.
    // "History" is not in the table: it stands on both cards, and a lookup by that name would
    // match twice.
    renderScreen(
      <>
        <ProfileCard record={record} onUpgrade={noop} />
        <BalanceCards mainBalance="1" adBalance="1" onRedeem={noop} onIncome={noop} onUserAds={noop} onUserAdsHistory={noop} />
      </>,
    );
    const area = touchArea(() => screen.getByRole('button', { name }), size, laidOut);
    // The drawn size alone falls short: the copy icon's 26 needs 11 more on each side to reach 48,
    // and the 23 high "Free" chip needs 12.5 above and below.
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
  });
});

describe('what a screen reader hears of the pictures', () => {
  const noop = () => {};
  const banner = (i: number) => ({ imageUrl: `/b${i}.png`, linkUrl: '' });
  // Takes the first `count` of three prepared banners, so it serves counts up to 3. The layout
  // event follows the render because slides, and so their labels, appear once a width is known.
  const carousel = (count: number) => {
    renderScreen(<DashboardBannerCarousel banners={[0, 1, 2].slice(0, count).map(banner)} bannerScrollSeconds={4} bannerDefaultHeightPx={152} salePrice={15} onLink={noop} />);
    fireEvent(screen.getByTestId('dashboard-banners'), 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } });
  };

  // Each row wraps its render in a function, because the table is built while the tests are being
  // collected; rendering there would happen outside any test and before the fake timers are on.
  it.each<[string, () => void, string[]]>([
    ['the header brand, by the app\'s name', () => renderScreen(<DashboardAppBar unreadNotifications={0} onWallet={noop} onNotifications={noop} onMenu={noop} />), ['ketroba']],
    ['the member\'s photo', () => renderScreen(<ProfileCard record={readDashboardRecord({ user: { userId: 'KTR9', profilePhoto: '/p.jpg' } })} />), ['Profile photo']],
    ['a lone banner', () => carousel(1), ['Banner']],
    ['each of several banners, by its place', () => carousel(3), ['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3']],
    ['the referral picture', () => renderScreen(<ReferralCard referralLink="https://x.test/r/KTR9" referralShareBannerUrl="/r.png" referralShareText="" />), ['Referral banner']],
    [
      'the alert\'s picture',
      () => renderScreen(<AdminAlertDialog adminAlert={{ id: 1, title: 'News', message: '', imageUrl: '/a.png', linkUrl: '' }} onClose={noop} onBack={noop} onOpenLink={noop} />),
      ['Alert picture'],
    ],
  ])('%s', (_case, show, labels) => {
    show();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('DashboardDrawer', () => {
  it('closes first, then acts', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // `onClose` is a mock that changes nothing, so the drawer stays open until the test rerenders
    // it, as a parent would.
    const { rerender } = renderScreen(<DashboardDrawer open onClose={onClose} onSelect={onSelect} />);
    for (const label of ['Home', 'Team Reports', 'Support', 'Income Reports', 'My Wallet', 'Watch Ads', 'Products', 'Profile']) screen.getByText(label);
    fireEvent.press(screen.getByText('My Wallet'));
    expect(onClose).toHaveBeenCalled();
    // The choice is held back at this point: closing has been asked for but has not happened.
    expect(onSelect).not.toHaveBeenCalled();
    rerender(<DashboardDrawer open={false} onClose={onClose} onSelect={onSelect} />);
    // Lets the closing slide finish; its end is what releases the stored action.
    act(() => jest.advanceTimersByTime(500));
    expect(onSelect).toHaveBeenCalledWith({ kind: 'push', path: '/wallet' });
  });
});
