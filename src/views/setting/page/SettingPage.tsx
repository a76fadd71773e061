/*
 * Shows the cache size, the theme mode and sign-out, plus account deletion when the stored review
 * flag is set. The cache size is measured on mount and kept as rendered text, which both fills its
 * row and decides whether a tap opens the cleaning dialog. Confirming there clears the cache and
 * measures it again.
 */
import { useEffect, useRef, useState } from 'react';
import { storedPrefs } from '../../../app/storedPrefs';
import { cacheDir } from '../../../platform/cacheDir';
import { useListenable } from '../../../provider/ChangeNotifier';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePageContext } from '../../../routers/PageContext';
import { SettingPaths } from '../../../routers/RoutePaths';
import { Log } from '../../../util/Log';
import { showToastHost } from '../../../util/Toast';
import { ClickItem } from '../../../widgets/ClickItem';
import { showDialog } from '../../../widgets/DialogLayer';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import { useThemeProvider } from '../provider/ThemeProvider';
import { CleanCacheDialog } from '../widgets/CleanCacheDialog';
import { DeleteAccountBottomSheet } from '../widgets/DeleteAccountBottomSheet';
import { ExitDialog } from '../widgets/ExitDialog';
import { renderSize } from './renderSize';
import { themeLabel } from './themeLabel';
import './SettingPage.css';

/**
 * Compared with the rendered text and not with a byte count, so it must stay identical to what
 * renderSize gives for an empty cache.
 */
const EMPTY_CACHE = '0.00B';

/** Settings: cache size and cleaning, night mode, review-mode account deletion, sign-out. */
export function SettingPage() {
  const context = usePageContext();
  const theme = useThemeProvider();
  useListenable(theme);
  // Empty until the first measurement ends. That differs from EMPTY_CACHE, so an early tap still
  // opens the dialog.
  const [cacheSize, setCacheSize] = useState('');
  // Read once on mount; a later change of the stored flag shows only when the page is mounted
  // anew.
  const [isReview] = useState(() => storedPrefs.isReview.read());
  // A ref, because loadCache looks at it after an await and needs the present value, not one
  // captured by a render.
  const alive = useRef(true);

  const loadCache = async () => {
    try {
      const total = await cacheDir.totalSize();
      // A page that has closed drops the result.
      if (alive.current) setCacheSize(renderSize(total));
    } catch (e) {
      // A failed measurement leaves the previous text in the row.
      Log.d(`measuring the cache failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false and drop every size.
    alive.current = true;
    void loadCache();
    return () => {
      alive.current = false;
    };
  }, []);

  const cleanCache = async () => {
    try {
      await cacheDir.clear();
    } catch (e) {
      // The error ends here, so the measurement below runs after a failure as well.
      Log.d(`cleaning the cache failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Measured again, so a deletion that stopped half-way shows what is left.
    await loadCache();
  };

  const showCleanCacheDialog = () => {
    if (cacheSize === EMPTY_CACHE) {
      showToastHost('无需清除缓存');
      return;
    }
    void showDialog<void>(
      (close) => (
        <CleanCacheDialog
          onConfirm={() => {
            // cleanCache runs on after the dialog closes. The row shows 0.00B at once, and the new
            // measurement then replaces it with the real size, for instance when some files could
            // not be deleted.
            void cleanCache();
            setCacheSize(EMPTY_CACHE);
            close();
          }}
        />
      ),
      { barrierDismissible: true, backDismissible: true },
    );
  };

  const showExitDialog = () => {
    // The dialog gets this page's context handed in, as it is drawn through the dialog layer and
    // not inside this page's markup.
    void showDialog<void>(() => <ExitDialog context={context} />, {
      barrierDismissible: true,
      backDismissible: true,
    });
  };

  const showDelAccountSheet = () => {
    void showDialog<void>(
      () => <DeleteAccountBottomSheet onConfirm={() => showToastHost('已完成账号注销申请')} />,
      { barrierDismissible: true, backDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
    );
  };

  return (
    <AccountPageFrame appBar={<MyAppBar centerTitle="设置" />} listPage>
      <div className="account-page__scroll">
        <ClickItem title="清除缓存" content={cacheSize} onTap={showCleanCacheDialog} filled />
        <ClickItem
          title="夜间模式"
          content={themeLabel(theme.getThemeMode())}
          onTap={() => NavigatorUtils.push(context, SettingPaths.themePage)}
          filled
        />
        {isReview && <ClickItem title="注销账号" onTap={showDelAccountSheet} filled />}
        <div className="setting-page__gap" />
        <ClickItem title="退出当前账号" onTap={showExitDialog} filled />
      </div>
    </AccountPageFrame>
  );
}

export default SettingPage;
