import { AuthPageHeader, type AuthHeaderProps } from './auth-page-header';
import { RegisterHeaderPattern } from './register-header-painters';

export type ClientHeaderProps = AuthHeaderProps;

/** The gradient's height below the inset, above the white curve. */
export const CLIENT_HEADER_BODY_HEIGHT = 172;

/** The registration page's gradient header: waves and dots, back arrow, logo and the white curve. */
export function ClientHeader({ safeTop, onBack }: ClientHeaderProps) {
  return (
    <AuthPageHeader
      safeTop={safeTop}
      onBack={onBack}
      bodyHeight={CLIENT_HEADER_BODY_HEIGHT}
      logoHeight={76}
      renderPattern={({ width, height }) => <RegisterHeaderPattern width={width} height={height} top={safeTop} />}
      backTestID="register-back"
    />
  );
}
