import { useListenable } from '../../../provider/ChangeNotifier';
import { ThemeColors, ThemeUtils, useIsDark } from '../../../util/ThemeUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { AccountPageFrame } from '../../login/page/AccountPageFrame';
import { useThemeProvider } from '../provider/ThemeProvider';
import { THEME_LABELS, themeLabel, themeModeOf } from './themeLabel';

/** The night-mode chooser: follow the system, on (dark) or off (light). */
export function ThemePage() {
  const isDark = useIsDark();
  const theme = useThemeProvider();
  useListenable(theme);
  const marked = themeLabel(theme.getThemeMode());
  const mode = isDark ? 'dark' : 'light';
  return (
    <AccountPageFrame
      appBar={<MyAppBar title="夜间模式" />}
      background={ThemeColors.background.light}
    >
      <div
        role="radiogroup"
        aria-label="夜间模式"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {THEME_LABELS.map((label) => (
          <div
            key={label}
            role="radio"
            aria-checked={label === marked}
            tabIndex={0}
            onClick={() => theme.setTheme(themeModeOf(label))}
            onKeyDown={(e) => e.key === 'Enter' && theme.setTheme(themeModeOf(label))}
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              fontSize: 14,
              cursor: 'pointer',
              color: ThemeColors.text[mode],
              background: ThemeUtils.getWhiteBackgroundColor(isDark),
              borderBottom: `0.6px solid ${ThemeColors.divider[mode]}`,
            }}
          >
            <span style={{ flex: 1 }}>{label}</span>
            <LoadAssetImage
              image="common/ic_check"
              width={16}
              height={16}
              color={ThemeColors.primary.light}
              style={{ visibility: label === marked ? 'visible' : 'hidden' }}
            />
          </div>
        ))}
      </div>
    </AccountPageFrame>
  );
}

export default ThemePage;
