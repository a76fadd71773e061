import type { CSSProperties, ReactNode } from 'react';
import { useIsDark } from '../util/ThemeUtils';

/** A white card with rounded corners and a light shadow (none in dark mode). */
export function MyCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const isDark = useIsDark();
  return (
    <div
      className="my-card"
      style={{
        borderRadius: 8,
        background: isDark ? '#242526' : '#FFFFFF',
        boxShadow: isDark ? 'none' : '0 2px 8px rgba(220, 231, 250, 0.5)',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
