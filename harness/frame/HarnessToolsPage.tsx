/*
 * Gives the tests buttons for toasts, theme modes and the date picker. The actions go straight to
 * the app's shared helpers; the one piece of state here is the picker's outcome, shown below the
 * buttons.
 */
import { NavigatorUtils } from '../../src/routers/NavigatorUtils';
import { usePageContext } from '../../src/routers/PageContext';
import { useState } from 'react';
import { formatYmd } from '../../src/util/DateUtils';
import { Toast, showToastHost } from '../../src/util/Toast';
import { ThemeMode, useThemeProvider } from '../../src/views/setting/provider/ThemeProvider';
import { showDatePicker } from '../../src/widgets/DatePickerSheet';
import { MyAppBar } from '../../src/widgets/MyAppBar';

/** Buttons for the two toast kinds, the three theme modes and the date picker. */
export default function HarnessToolsPage() {
  const theme = useThemeProvider();
  const ctx = usePageContext();
  const [picked, setPicked] = useState('');
  const buttons: [string, () => void][] = [
    ['toast-show', () => Toast.show('页面提示')],
    ['toast-host', () => showToastHost('直接提示')],
    [
      'toast-then-home',
      () => {
        // The toast is raised before the stack is cleared, so a test can see what becomes of it
        // once the page that raised it is gone.
        Toast.show('页面提示');
        NavigatorUtils.push(ctx, '/home', { clearStack: true });
      },
    ],
    ['theme-light', () => theme.setTheme(ThemeMode.light)],
    ['theme-dark', () => theme.setTheme(ThemeMode.dark)],
    ['theme-system', () => theme.setTheme(ThemeMode.system)],
    [
      'date-picker',
      () => {
        const now = new Date();
        // 180 days back in milliseconds; from 20 December that reaches 23 June. `now` serves as
        // both the latest and the initial day, so the picker opens at the end of its range.
        const earliest = new Date(now.getTime() - 180 * 24 * 3_600_000);
        // Closing without a day prints "cancelled", which a test can tell apart from the empty
        // text before any choice.
        void showDatePicker({ earliest, latest: now, initial: now }).then((day) =>
          setPicked(day ? formatYmd(day) : 'cancelled'),
        );
      },
    ],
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
        <p data-testid="picked">{picked}</p>
      </div>
    </>
  );
}
