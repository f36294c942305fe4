import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { APP_NAME } from '@/core/config/app-name';

const LOGO = require('../../../../../assets/images/reg_login_top_logo.png');

export interface LoadedLogo {
  uri: string;
  /** Width over height, so the logo keeps its proportions at any height. */
  aspect: number;
}

/** Reads the logo through the asset bundle; `null` when it cannot be read. */
export async function loadHeaderLogo(): Promise<LoadedLogo | null> {
  try {
    const asset = await Asset.fromModule(LOGO).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (!uri) return null;
    const aspect = asset.width && asset.height ? asset.width / asset.height : 1;
    return { uri, aspect };
  } catch {
    return null;
  }
}

/**
 * The brand logo of the sign-in headers, read out as the app's name. Until the logo is read (and
 * for good when it cannot be) it holds an empty box of the same height, so the header never jumps.
 */
export function AuthHeaderBrand({ height }: { height: number }) {
  const [logo, setLogo] = useState<LoadedLogo | null>(null);

  useEffect(() => {
    let shown = true;
    void loadHeaderLogo().then((loaded) => {
      if (shown && loaded) setLogo(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (!logo) return <View testID="auth-header-brand-empty" style={{ height }} />;
  return (
    <Image
      testID="auth-header-brand"
      source={{ uri: logo.uri }}
      resizeMode="contain"
      style={{ height, width: height * logo.aspect }}
      onError={() => setLogo(null)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      accessibilityIgnoresInvertColors
    />
  );
}
