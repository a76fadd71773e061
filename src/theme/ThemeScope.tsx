import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '../provider/ChangeNotifier';
import { Device } from '../util/Device';
import { DARK_PALETTE_CLASS, ThemeUtils, type ThemeModeName } from '../util/ThemeUtils';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystem(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/**
 * The app's theme state as the scope reads it (the settings area's `ThemeProvider`, which start-up
 * hands in): the chosen mode, and a notification when it changes.
 */
export interface ThemeModeSource extends ChangeNotifier {
  themeModeName(): ThemeModeName;
}

/** Whether the given mode draws dark now. */
function isDarkMode(mode: ThemeModeName, systemDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/**
 * Applies the theme mode to the document (Ionic's dark palette class on <html>), following the
 * system's setting live while the mode is "system".
 */
export function ThemeScope({
  provider,
  children,
}: {
  provider: ThemeModeSource;
  children: ReactNode;
}) {
  useListenable(provider);
  const systemDark = useSyncExternalStore(subscribeSystem, systemIsDark, () => false);
  const mode = provider.themeModeName();
  const dark = isDarkMode(mode, systemDark);

  useLayoutEffect(() => {
    document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
  }, [dark]);

  useEffect(() => {
    if (Device.isAndroid) ThemeUtils.setSystemNavigationBar(mode);
  });

  return <>{children}</>;
}
