// Development only: a stand-alone root for the kit gallery, bundled by a scratch entry outside the app.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../dialogs';
import { ThemeProvider, useTheme } from '../theme';
import { BootPreview } from './BootPreview';
import { KitGallery } from './KitGallery';

/**
 * The platform is tested first because React Native also defines `window`, but without a
 * `location` to read. On phones each parameter is therefore null.
 */
function param(name: string): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

function Body() {
  const theme = useTheme();
  const wanted = param('mode');
  useEffect(() => {
    // The comparison ends the cycle: toggling changes the theme, the effect runs again and finds
    // the wanted mode.
    if ((wanted === 'light' || wanted === 'dark') && theme.mode !== wanted) theme.toggle();
  }, [wanted, theme]);
  return param('view') === 'boot' ? (
    <BootPreview />
  ) : (
    <>
      <KitGallery />
      <DialogHost />
    </>
  );
}

/**
 * The providers wrap `Body` from outside because it calls `useTheme` itself.
 */
export default function GalleryApp() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <Body />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
