/*
 * Lists the night-mode labels as a radio group and applies a choice at once, with no save step. A
 * click or Enter sets the mode on the shared provider, whose notification redraws the page with
 * the tick moved.
 */
import { useListenable } from '../../../provider/ChangeNotifier';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import './ThemePage.css';
import { useThemeProvider } from '../provider/ThemeProvider';
import { THEME_LABELS, themeLabel, themeModeOf } from './themeLabel';

/** The night-mode chooser: follow the system, on (dark) or off (light). */
export function ThemePage() {
  const theme = useThemeProvider();
  // `setTheme` leaves the provider the same object, so the context value alone would not trigger a
  // render; this subscription does.
  useListenable(theme);
  // Derived on each render, not held in state: choosing 开启 stores "Dark", which reads back as 开启.
  const marked = themeLabel(theme.getThemeMode());
  return (
    <AccountPageFrame appBar={<MyAppBar title="夜间模式" />} listPage>
      <div role="radiogroup" aria-label="夜间模式" className="account-page__scroll">
        {THEME_LABELS.map((label) => (
          <div
            key={label}
            role="radio"
            aria-checked={label === marked}
            tabIndex={0}
            onClick={() => theme.setTheme(themeModeOf(label))}
            onKeyDown={(e) => e.key === 'Enter' && theme.setTheme(themeModeOf(label))}
            className="theme-page__row"
          >
            <span className="theme-page__label">{label}</span>
            <LoadAssetImage
              image="common/ic_check"
              width={16}
              height={16}
              color="var(--app-check-color)"
              className={label === marked ? 'theme-page__check' : 'theme-page__check is-hidden'}
            />
          </div>
        ))}
      </div>
    </AccountPageFrame>
  );
}

export default ThemePage;
