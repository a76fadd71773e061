import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { hasStoredUser, isFirstRun } from '../../../app/startRoute';
import { readAppInfo, writeAppInfo } from '../../../app/storedAppInfo';
import { storedPrefs } from '../../../app/storedPrefs';
import { AppInfoEntity } from '../../../models/AppInfoEntity';
import { appShortcuts, DEMO_SHORTCUT } from '../../../platform/appShortcuts';
import { prefs } from '../../../platform/prefs';
import { AppNavigator } from '../../../routers/AppNavigator';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { appContext, usePageContext, type PageContext } from '../../../routers/PageContext';
import { HomePaths, LoginPaths } from '../../../routers/RoutePaths';
import { Device } from '../../../util/Device';
import { Log } from '../../../util/Log';
import { GuideImage, guideImageUrl } from '../widgets/GuideImage';
import './SplashPage.css';

// The carousel is needed on the first run only; later runs show its first image as it stands.
const loadCarousel = () => import('../widgets/GuideCarousel');
const GuideCarousel = lazy(loadCarousel);

const GUIDE_IMAGES = ['app_start_1', 'app_start_2', 'app_start_3'] as const;

/** Counts this start in the start record and notes the installed version. */
async function initAppVersion(): Promise<void> {
  const version = await Device.getAppVersion();
  const record =
    readAppInfo() ?? Object.assign(new AppInfoEntity(), { initCount: 0, updateCount: 0 });
  record.initCount = (record.initCount ?? 0) + 1;
  record.version = version;
  await writeAppInfo(record);
}

/** Decodes the guide images ahead, so swiping shows no loading delay; failures are ignored. */
async function precacheGuide(): Promise<void> {
  await Promise.all(
    GUIDE_IMAGES.map(async (name) => {
      const img = new Image();
      img.src = guideImageUrl(name);
      try {
        await img.decode();
      } catch {
        Log.d(`guide image ${name} could not be decoded ahead`);
      }
    }),
  );
}

function goLogin(context: PageContext): void {
  if (!hasStoredUser()) {
    NavigatorUtils.push(context, LoginPaths.loginPage, { replace: true });
  } else {
    NavigatorUtils.push(context, HomePaths.homePage, { clearStack: true });
  }
}

/**
 * The app's first page: counts the start, resets the home tab, and shows the three-page guide
 * on the first run only; otherwise it goes on at once to the sign-in page or the home shell.
 */
export function SplashPage() {
  const context = usePageContext();
  // StrictMode runs effects twice in development; a start must count once.
  const started = useRef(false);
  const [guide, setGuide] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    requestAnimationFrame(() => {
      setTimeout(() => void afterFirstFrame(), 0);
    });
    if (Device.isAndroid) {
      // The action may arrive while any page is on top: it replaces that page.
      void appShortcuts.onAction((type) => {
        if (type === DEMO_SHORTCUT.id) AppNavigator.pushReplacement(appContext);
      });
    }
    void initAppVersion();

    async function afterFirstFrame(): Promise<void> {
      await prefs.open();
      await Device.initDeviceInfo();
      const firstRun = isFirstRun();
      if (firstRun) await Promise.all([precacheGuide(), loadCarousel().catch(() => undefined)]);
      void storedPrefs.homePageTab.write(0);
      if (firstRun) {
        // Set at once: a run stopped while the guide shows does not show it again.
        void storedPrefs.keyGuide.write(false);
        setGuide(true);
        return;
      }
      goLogin(context);
    }
  }, [context]);

  return (
    <div className="splash-page">
      {guide ? (
        <Suspense fallback={<GuideImage name={GUIDE_IMAGES[0]} />}>
          <GuideCarousel images={GUIDE_IMAGES} onLastTap={() => goLogin(context)} />
        </Suspense>
      ) : (
        <GuideImage name={GUIDE_IMAGES[0]} />
      )}
    </div>
  );
}

export default SplashPage;
