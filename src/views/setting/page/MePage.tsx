/*
 * Draws a header with the user's picture, nickname and school, above rows for the service number,
 * the about page and the settings. The presenter delivers a user through the view's setUser, the
 * provider holds it, and listening to the provider redraws the page. Returning from the profile
 * page with a saved change calls the presenter again.
 */
import { useState } from 'react';
import type { UserEntity } from '../../../models/UserEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListenable } from '../../../provider/ChangeNotifier';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { SettingPaths } from '../../../routers/RoutePaths';
import { routePath } from '../../../routers/routePath';
import { AppConfig } from '../../../util/AppConfig';
import { ClickItemWithIcon } from '../../../widgets/ClickItemWithIcon';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { LoadImage } from '../../../widgets/LoadImage';
import { readAppInfo } from '../../../app/storedAppInfo';
import type { MeIMvpView } from '../iview/MeIMvpView';
import { MePresenter } from '../presenter/MePresenter';
import { UserProvider } from '../provider/UserProvider';
import './MePage.css';

/** The "me" tab: the signed-in teacher, the service number, about and settings. */
export function MePage() {
  // Created once and kept across renders, so the user survives a redraw.
  const [provider] = useState(() => new UserProvider());
  useListenable(provider);
  // Two methods share a name: the view's setUser stores the record it is given, while the
  // presenter's, called in goInfoPage, takes no argument.
  const { presenter, overlay, context } = useBasePageMixin<MeIMvpView, MePresenter>(
    () => new MePresenter(),
    { setUser: (user: UserEntity) => provider.setUser(user) },
  );
  const user = provider.user;

  const goInfoPage = async () => {
    // The promise settles with the result the profile page was closed with. InfoPage gives true
    // after a save and false when nothing changed; the strict comparison makes a missing result
    // count as no save too.
    const saved = await NavigatorUtils.pushNamed(context, SettingPaths.infoPage);
    if (saved === true) presenter.setUser();
  };
  const goAbout = () => {
    // Unavailable app info becomes an empty version, so the about page still opens. SettingRouter
    // reads the parameter back under the same name, "version".
    const version = readAppInfo()?.version ?? '';
    NavigatorUtils.push(context, routePath(SettingPaths.aboutPage, { version }));
  };

  // The header is a div, which by itself takes neither focus nor the Enter key, hence the tabIndex
  // and the key handler. An empty avatar text is falsy, so it falls back to the default picture
  // just as a missing one does.
  return (
    <div className="me-page">
      <div
        role="button"
        tabIndex={0}
        data-testid="meHeader"
        onClick={() => void goInfoPage()}
        onKeyDown={(e) => e.key === 'Enter' && void goInfoPage()}
        className="me-page__header"
      >
        <LoadImage
          image={user.avatar ? user.avatar : 'default_avatar'}
          width={64}
          height={64}
          placeholder="default_avatar"
          className="me-page__avatar"
        />
        <div className="me-page__names">
          <div className="me-page__name">{user.nickname ?? ''}</div>
          <div className="me-page__school">{user.schoolName ?? ''}</div>
        </div>
        <LoadAssetImage
          image="common/ic_arrow_right"
          width={16}
          height={16}
          color="var(--app-on-primary-color)"
        />
      </div>
      <div className="me-page__gap" />
      <ClickItemWithIcon
        iconName="business/icon_customer_center"
        title="客服电话"
        content={AppConfig.servicePhone}
      />
      <ClickItemWithIcon
        iconName="business/icon_about_orvik"
        title="关于orvik口语"
        content=""
        onTap={goAbout}
      />
      <div className="me-page__gap" />
      <ClickItemWithIcon
        iconName="business/icon_setting"
        title="设置"
        content=""
        onTap={() => NavigatorUtils.push(context, SettingPaths.settingPage)}
      />
      {overlay}
    </div>
  );
}

export default MePage;
