import { useAtomValue } from 'jotai';

import { otpSheetRequestProvider } from '@/shared/utils/otp-sheet';

import { OtpSheet } from './otp-sheet';
import { Sheet } from './sheet';

/**
 * Mounted once at the root, above every page: the sheet of `showOtpSheet`. It has no
 * tap-to-close scrim, ignores the back action and has no drag; only its own buttons settle the
 * waiting caller.
 */
export function OtpSheetHost() {
  const request = useAtomValue(otpSheetRequestProvider);
  const testID = request?.testID ?? 'otp';
  return (
    <Sheet visible={request !== null} handle scrimTestID={`${testID}-scrim`}>
      {request ? (
        <OtpSheet
          key={request.id}
          message={request.message}
          onResend={request.onResend}
          onClose={request.close}
          texts={request.texts}
          testID={request.testID}
        />
      ) : null}
    </Sheet>
  );
}
