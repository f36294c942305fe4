/** Picking the payment screenshot, behind a port so the lines and the cancel can be tested. */
import type { PickedAsset } from '@/shared/utils/pending-pick';

export type ProofSource = 'gallery' | 'camera';

export interface PickedProof {
  readonly path: string;
  readonly name: string;
}

export interface PickOptions {
  readonly maxWidth: number;
  readonly quality: number;
}

/** Resolves with the picked image, or null when the member cancelled; throws when it cannot open. */
export type ProofPickerPort = (source: ProofSource, options: PickOptions) => Promise<PickedProof | null>;

/** Prepares a picked file as a pick is (a screenshot the picker kept across the app's end). */
export type ProofFromAssetPort = (asset: PickedAsset, options: PickOptions) => Promise<PickedProof>;

export const PROOF_PICK_OPTIONS: PickOptions = { maxWidth: 1600, quality: 0.85 };

export type ProofPickResult =
  | { readonly kind: 'picked'; readonly proof: PickedProof }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly line: string };

export async function pickProof(port: ProofPickerPort, source: ProofSource): Promise<ProofPickResult> {
  try {
    const proof = await port(source, PROOF_PICK_OPTIONS);
    return proof === null ? { kind: 'cancelled' } : { kind: 'picked', proof };
  } catch {
    return {
      kind: 'failed',
      line:
        source === 'camera'
          ? 'Camera permission denied or camera unavailable.'
          : 'Could not open gallery. Check photo permission.',
    };
  }
}
