import { AuthPageHeader, type AuthHeaderProps } from './auth-page-header';
import { RegisterHeaderPattern } from './register-header-painters';

export type ClientHeaderProps = AuthHeaderProps;

/** The registration page's gradient header: waves and dots, back arrow, logo and the white curve. */
export function ClientHeader({ safeTop, onBack }: ClientHeaderProps) {
  return (
    <AuthPageHeader
      safeTop={safeTop}
      onBack={onBack}
      bodyHeight={172}
      logoHeight={76}
      renderPattern={({ width, height }) => <RegisterHeaderPattern width={width} height={height} top={safeTop} />}
      backTestID="register-back"
    />
  );
}
