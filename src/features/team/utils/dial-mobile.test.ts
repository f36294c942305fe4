/*
 * Checks the tel URI made from a written number and the call flow around it. A fake launcher
 * records the URLs it is asked about and told to open, so no real call is placed.
 */
import { dialMobile, telUri, type CallLauncher } from './dial-mobile';

/**
 * canCall is the answer canOpenURL gives for every URL.
 */
function launcher(canCall: boolean) {
  const asked: string[] = [];
  const opened: string[] = [];
  const fake: CallLauncher = {
    canOpenURL: async (url) => {
      asked.push(url);
      return canCall;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { fake, asked, opened };
}

describe('dialMobile', () => {
  it.each([
    ['+91 98220-00002', 'tel:+919822000002'],
    ['(022) 555 1234', 'tel:0225551234'],
    ['9811100011', 'tel:9811100011'],
    ['N/A', null],
    ['', null],
  ])('%p dials %p', (mobile, uri) => {
    expect(telUri(mobile)).toBe(uri);
  });

  it('opens the call only after the phone says it can', async () => {
    const yes = launcher(true);
    await dialMobile('+91 98220-00002', yes.fake);
    expect(yes.opened).toEqual(['tel:+919822000002']);

    const no = launcher(false);
    await dialMobile('+91 98220-00002', no.fake);
    // The phone was asked, but its no kept openURL from being called.
    expect(no.asked).toEqual(['tel:+919822000002']);
    expect(no.opened).toEqual([]);
  });

  it('does nothing for a mobile with nothing to dial', async () => {
    const l = launcher(true);
    await dialMobile('N/A', l.fake);
    expect(l.asked).toEqual([]);
    expect(l.opened).toEqual([]);
  });

  it('swallows a launcher that fails', async () => {
    // The rejection comes from canOpenURL, inside dialMobile's try, so the promise still resolves.
    const fake: CallLauncher = { canOpenURL: async () => Promise.reject(new Error('no')), openURL: async () => undefined };
    await expect(dialMobile('123', fake)).resolves.toBeUndefined();
  });
});
