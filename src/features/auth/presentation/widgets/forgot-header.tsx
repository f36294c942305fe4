import { AuthPageHeader, type AuthHeaderProps } from './auth-page-header';
import { ForgotHeaderPattern } from './forgot-header-painters';

export type ForgotHeaderProps = AuthHeaderProps;

/** The gradient's height below the inset, above the white curve. */
export const FORGOT_HEADER_BODY_HEIGHT = 148;

/** The password reset page's gradient header: waves, back arrow, logo and the white curve. */
export function ForgotHeader({ safeTop, onBack }: ForgotHeaderProps) {
  return (
    <AuthPageHeader
      safeTop={safeTop}
      onBack={onBack}
      bodyHeight={FORGOT_HEADER_BODY_HEIGHT}
      logoHeight={64}
      renderPattern={({ width, height }) => <ForgotHeaderPattern width={width} height={height} />}
      backTestID="forgot-back"
    />
  );
}
