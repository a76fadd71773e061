import { useEffect, type CSSProperties } from 'react';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { AppExit } from '../platform/appExit';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { usePageContext } from '../routers/PageContext';
import { Device } from '../util/Device';
import { ThemeColors, ThemeUtils, useIsDark } from '../util/ThemeUtils';
import { isDarkColor } from '../util/color';
import { LoadAssetImage } from './LoadAssetImage';
import { MyButton } from './MyButton';

export interface MyAppBarProps {
  /** Bar colour in light mode; dark mode draws on the theme's material colour. */
  backgroundColor?: string;
  /** Left-aligned title; centred when `centerTitle` is given too. */
  title?: string;
  /** Centred title, used when `title` is empty. */
  centerTitle?: string;
  actionName?: string;
  /** Asset path of an image action, e.g. "assets/images/common/ic_calendar.png". */
  actionImage?: string;
  /** The accessibility name of the image action, which shows no text. */
  actionImageLabel?: string;
  onPressed?: () => void;
  isBack?: boolean;
  /** Replaces the default back action (pop the page, or leave the app on the first page). */
  onBack?: () => void;
}

const APP_BAR_HEIGHT = 48;

const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 12,
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** The blue title bar of every page. */
export function MyAppBar({
  backgroundColor = '#3384FF',
  title = '',
  centerTitle = '',
  actionName = '',
  actionImage = '',
  actionImageLabel,
  onPressed,
  isBack = true,
  onBack,
}: MyAppBarProps) {
  const isDark = useIsDark();
  const context = usePageContext();
  const iconColor = ThemeUtils.getIconColor(isDark);
  const shown = title !== '' ? title : centerTitle;

  // The status bar follows the bar's own colour, in dark mode too.
  const lightContent = backgroundColor.startsWith('#') ? isDarkColor(backgroundColor) : true;
  useEffect(() => {
    if (!Device.isMobile) return;
    const style = lightContent ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    void SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }).catch(() => {});
  }, [lightContent]);

  return (
    <header
      className="my-app-bar"
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: isDark ? ThemeColors.material.dark : backgroundColor,
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'relative', height: APP_BAR_HEIGHT, display: 'flex' }}>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            inset: 0,
            padding: '0 48px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: centerTitle !== '' ? 'center' : 'flex-start',
            color: '#FFFFFF',
            fontSize: 18,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown}</span>
        </div>
        {isBack && (
          <button
            type="button"
            aria-label="返回"
            style={{ ...iconButton, position: 'relative' }}
            onClick={
              onBack ??
              (() => {
                // The first page of the stack has nothing to pop: the app itself is left.
                void NavigatorUtils.maybePop(context).then((used) => {
                  if (!used) void AppExit.exit();
                });
              })
            }
          >
            <LoadAssetImage image="common/ic_back_black" width={24} height={24} color={iconColor} />
          </button>
        )}
        <div style={{ flex: 1 }} />
        {actionName !== '' && (
          <MyButton
            testId="actionName"
            text={actionName}
            fontSize={14}
            textColor={isDark ? '#B8B8B8' : '#FFFFFF'}
            backgroundColor="transparent"
            minWidth={null}
            onPressed={onPressed}
            style={{ position: 'relative', minWidth: 60, alignSelf: 'center' }}
          />
        )}
        {actionImage !== '' && (
          <button
            type="button"
            aria-label={actionImageLabel}
            style={{ ...iconButton, position: 'relative', minWidth: 60 }}
            onClick={onPressed}
          >
            <AssetPathIcon path={actionImage} color={iconColor} />
          </button>
        )}
      </div>
    </header>
  );
}

/** An icon given by its full asset path (the app bar's action image). */
function AssetPathIcon({ path, color }: { path: string; color: string }) {
  const src =
    path.startsWith('/') || path.startsWith('http') ? path : import.meta.env.BASE_URL + path;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-image={path}
      style={{
        display: 'inline-block',
        width: 26,
        height: 26,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
