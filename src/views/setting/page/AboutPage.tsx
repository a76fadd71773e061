/*
 * Shows the logo and the version it is handed, above rows that lead to the privacy policy, the
 * terms of use and the feedback form. The page keeps no state and requests nothing itself: the
 * version comes in as a prop from the route, and a tap passes the page context on to the
 * navigation helpers.
 */
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { usePageContext } from '../../../routers/PageContext';
import { SettingPaths } from '../../../routers/RoutePaths';
import { ClickItem } from '../../../widgets/ClickItem';
import { ClickItemWithIcon } from '../../../widgets/ClickItemWithIcon';
import { ImageFormat } from '../../../util/ImageUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { AccountPageFrame } from '../../../widgets/AccountPageFrame';
import './AboutPage.css';
import {
  openProtocolPage,
  PRIVACY_PROTOCOL_URL,
  USE_PROTOCOL_URL,
} from '../../../routers/openProtocolPage';

/** About the app: its version, the two protocol pages and the feedback form. */
export function AboutPage({ version }: { version: string }) {
  // Hooks may run only while rendering, so the context is taken here and the tap handlers close
  // over it.
  const context = usePageContext();
  // MePage sends an empty version when no app info can be read; the label then ends after its
  // colon.
  return (
    <AccountPageFrame appBar={<MyAppBar centerTitle="关于orvik口语" />} listPage>
      <div className="account-page__scroll">
        <div className="about-page__logo">
          <LoadAssetImage image="logo" format={ImageFormat.webp} width={80} height={80} />
          <div className="about-page__version">{`当前版本：${version}`}</div>
        </div>
        <ClickItemWithIcon
          title="隐私政策"
          content=""
          onTap={() => openProtocolPage(context, '隐私政策', PRIVACY_PROTOCOL_URL)}
        />
        <ClickItemWithIcon
          title="使用协议"
          content=""
          onTap={() => openProtocolPage(context, '使用协议', USE_PROTOCOL_URL)}
        />
        <div className="about-page__gap" />
        <ClickItem
          title="意见反馈"
          onTap={() => NavigatorUtils.push(context, SettingPaths.suggestionsPage)}
          filled
        />
      </div>
    </AccountPageFrame>
  );
}

export default AboutPage;
