/*
 * Shows the success card at the end of the homework flow, with no back button in the app bar, so
 * the picture button is the page's own way out. That button only pops this page; the step to the
 * home page belongs to DoPublishPage, which waits for its push of this page to settle and then
 * pushes home with a cleared stack.
 */
import { usePageContext } from '../../../routers/PageContext';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyCard } from '../../../widgets/MyCard';
import '../../../theme/page.css';
import './HomeworkCompletePage.css';

/** Step 5: the homework is published; leaving returns to the home shell. */
export function HomeworkCompletePage() {
  const context = usePageContext();
  return (
    <div className="app-page homework-complete">
      <MyAppBar centerTitle="作业" isBack={false} />
      <div className="homework-complete__body">
        <MyCard>
          <div className="homework-complete__card">
            <LoadAssetImage image="business/img_homework_complete" width={120} />
            <div className="homework-complete__text">发布作业成功</div>
            <button
              type="button"
              className="homework-complete__button"
              aria-label="完成"
              onClick={() => NavigatorUtils.goBack(context)}
            >
              <LoadAssetImage image="business/btn_homework_complete" width={120} />
            </button>
          </div>
        </MyCard>
      </div>
    </div>
  );
}

export default HomeworkCompletePage;
