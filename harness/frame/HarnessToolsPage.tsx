import { NavigatorUtils } from '../../src/routers/NavigatorUtils';
import { usePageContext } from '../../src/routers/PageContext';
import { Toast, showToastHost } from '../../src/util/Toast';
import { ThemeMode, useThemeProvider } from '../../src/views/setting/provider/ThemeProvider';
import { MyAppBar } from '../../src/widgets/MyAppBar';

/** Buttons for the two toast kinds and the three theme modes. */
export default function HarnessToolsPage() {
  const theme = useThemeProvider();
  const ctx = usePageContext();
  const buttons: [string, () => void][] = [
    ['toast-show', () => Toast.show('页面提示')],
    ['toast-host', () => showToastHost('直接提示')],
    [
      'toast-then-home',
      () => {
        Toast.show('页面提示');
        NavigatorUtils.push(ctx, '/home', { clearStack: true });
      },
    ],
    ['theme-light', () => theme.setTheme(ThemeMode.light)],
    ['theme-dark', () => theme.setTheme(ThemeMode.dark)],
    ['theme-system', () => theme.setTheme(ThemeMode.system)],
  ];
  return (
    <>
      <MyAppBar centerTitle="工具" />
      <div style={{ padding: 16 }}>
        {buttons.map(([name, run]) => (
          <button key={name} type="button" onClick={run} style={{ display: 'block', margin: 8 }}>
            {name}
          </button>
        ))}
      </div>
    </>
  );
}
