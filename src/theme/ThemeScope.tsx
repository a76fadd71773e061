/*
 * Combines the chosen theme mode with the system's colour preference into one dark-or-light answer
 * and writes it to the document. The preference arrives through a media-query subscription and the
 * mode from the provider; each render joins the two, and effects then carry the result out of
 * React.
 */
import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useListenable } from '../provider/ChangeNotifier';
import { Device } from '../util/Device';
import { DARK_PALETTE_CLASS, ThemeUtils } from '../util/ThemeUtils';
import {
  ThemeMode,
  ThemeModeExtension,
  type ThemeProvider,
} from '../views/setting/provider/ThemeProvider';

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

/** Whether the given mode draws dark now. */
export function isDarkMode(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
}

/**
 * Applies the theme mode to the document (Ionic's dark palette class on <html>), following the
 * system's setting live while the mode is "system".
 */
export function ThemeScope({
  provider,
  children,
}: {
  provider: ThemeProvider;
  children: ReactNode;
}) {
  useListenable(provider);
  // The snapshot is a plain boolean, so equal readings compare equal and cause no further render.
  const systemDark = useSyncExternalStore(subscribeSystem, systemIsDark, () => false);
  const mode = provider.getThemeMode();
  const dark = isDarkMode(mode, systemDark);

  // A layout effect runs before the browser paints, so no frame shows the new content in the old
  // palette.
  useLayoutEffect(() => {
    document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
  }, [dark]);

  // With no dependency list this runs after every render. It passes on the mode's name, not the
  // resolved dark flag.
  useEffect(() => {
    if (Device.isAndroid) ThemeUtils.setSystemNavigationBar(ThemeModeExtension.name(mode));
  });

  return <>{children}</>;
}
