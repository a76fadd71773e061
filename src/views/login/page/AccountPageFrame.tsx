import type { ReactNode } from 'react';
import { ThemeColors, useIsDark } from '../../../util/ThemeUtils';

/**
 * The page of the account and settings forms: the title bar above a body that fills the rest,
 * white unless a light-mode colour is given.
 */
export function AccountPageFrame({
  appBar,
  children,
  background,
}: {
  appBar: ReactNode;
  children: ReactNode;
  /** The page colour in light mode; white unless given. */
  background?: string;
}) {
  const isDark = useIsDark();
  const mode = isDark ? 'dark' : 'light';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: isDark ? ThemeColors.background.dark : (background ?? '#FFFFFF'),
        color: ThemeColors.text[mode],
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
