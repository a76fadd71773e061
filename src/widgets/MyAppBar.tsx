import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect } from 'react';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { AppExit } from '../platform/appExit';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { usePageContext } from '../routers/PageContext';
import { Device } from '../util/Device';
import { isDarkColor } from '../util/color';
import { LoadAssetImage } from './LoadAssetImage';
import { MyButton } from './MyButton';
import './MyAppBar.css';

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

const DEFAULT_COLOR = '#3384FF';

/** The blue title bar of every page, on Ionic's header and toolbar. */
export function MyAppBar({
  backgroundColor = DEFAULT_COLOR,
  title = '',
  centerTitle = '',
  actionName = '',
  actionImage = '',
  actionImageLabel,
  onPressed,
  isBack = true,
  onBack,
}: MyAppBarProps) {
  const context = usePageContext();
  const shown = title !== '' ? title : centerTitle;

  // The status bar follows the bar's own colour, in dark mode too.
  const lightContent = backgroundColor.startsWith('#') ? isDarkColor(backgroundColor) : true;
  useEffect(() => {
    if (!Device.isMobile) return;
    const style = lightContent ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    void SystemBars.setStyle({ style, bar: SystemBarType.StatusBar }).catch(() => {});
  }, [lightContent]);

  return (
    <IonHeader
      className="my-app-bar ion-no-border"
      style={
        backgroundColor !== DEFAULT_COLOR
          ? ({ '--my-app-bar-color': backgroundColor } as Record<string, string>)
          : undefined
      }
    >
      <IonToolbar className="my-app-bar__toolbar">
        <div
          role="heading"
          aria-level={1}
          className={centerTitle !== '' ? 'my-app-bar__title is-centered' : 'my-app-bar__title'}
        >
          <span className="my-app-bar__title-text">{shown}</span>
        </div>
        {isBack && (
          <IonButtons slot="start">
            <IonButton
              fill="clear"
              aria-label="返回"
              className="my-app-bar__icon-button"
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
              <LoadAssetImage
                image="common/ic_back_black"
                width={24}
                height={24}
                color="var(--app-icon-color)"
              />
            </IonButton>
          </IonButtons>
        )}
        {(actionName !== '' || actionImage !== '') && (
          <IonButtons slot="end">
            {actionName !== '' && (
              <MyButton
                testId="actionName"
                text={actionName}
                fontSize={14}
                textColor="var(--app-icon-color)"
                backgroundColor="transparent"
                minWidth={null}
                onPressed={onPressed}
                className="my-app-bar__action"
              />
            )}
            {actionImage !== '' && (
              <IonButton
                fill="clear"
                aria-label={actionImageLabel}
                className="my-app-bar__icon-button my-app-bar__image-action"
                onClick={onPressed}
              >
                <AssetPathIcon path={actionImage} />
              </IonButton>
            )}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** An icon given by its full asset path (the app bar's action image), in the bar's icon colour. */
function AssetPathIcon({ path }: { path: string }) {
  const src =
    path.startsWith('/') || path.startsWith('http') ? path : import.meta.env.BASE_URL + path;
  return (
    <span
      aria-hidden="true"
      data-image={path}
      className="my-app-bar__image"
      style={{ ['--my-app-bar-image' as string]: `url("${src}")` }}
    />
  );
}
