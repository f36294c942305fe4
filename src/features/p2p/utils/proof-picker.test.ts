/*
 * Drives pickProof with fake ports to cover its three outcomes: picked, cancelled and failed.
 */
import { pickProof, PROOF_PICK_OPTIONS, type ProofPickerPort } from './proof-picker';

describe('pickProof', () => {
  it('asks the port for the source at width 1600 and quality 85, and hands the image back', async () => {
    const port = jest.fn<ReturnType<ProofPickerPort>, Parameters<ProofPickerPort>>(async () => ({ path: 'file:///a.jpg', name: 'a.jpg' }));
    expect(await pickProof(port, 'camera')).toEqual({ kind: 'picked', proof: { path: 'file:///a.jpg', name: 'a.jpg' } });
    expect(port).toHaveBeenCalledWith('camera', PROOF_PICK_OPTIONS);
    // quality is a fraction, so the 85 in the test's name is 0.85 here.
    expect(PROOF_PICK_OPTIONS).toEqual({ maxWidth: 1600, quality: 0.85 });
  });

  // A null from the port means the member backed out; it must not be reported as a failure.
  it('reports a cancelled pick', async () => {
    expect(await pickProof(async () => null, 'gallery')).toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['camera', 'Camera permission denied or camera unavailable.'],
    ['gallery', 'Could not open gallery. Check photo permission.'],
  ] as const)('turns a failing %s into its line', async (source, line) => {
    // An async function that throws gives a rejected promise, which pickProof catches because it
    // awaits the port inside its try block.
    const failing: ProofPickerPort = async () => {
      throw new Error('denied');
    };
    expect(await pickProof(failing, source)).toEqual({ kind: 'failed', line });
  });
});
