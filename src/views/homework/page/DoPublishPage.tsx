/*
 * Collects a name, a publish date and a deadline, and merges them into the homework record that
 * the earlier steps stored. The record is read once on mount, while the form values stay in React
 * state until the publish button is pressed. A press checks the form, copies the values into the
 * record, writes it back and then calls the presenter, which reads the stored record again to
 * build its request. Success comes back through toCompletePage, which leads to the completed page
 * and then home.
 */
import { createRef, useState } from 'react';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { HOME_TAB, storedPrefs } from '../../../app/storedPrefs';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { HomePaths, HomeworkPaths } from '../../../routers/RoutePaths';
import { formatYmd, parseYmd } from '../../../util/DateUtils';
import type { FocusNode } from '../../../util/FocusNode';
import { ClickItem } from '../../../widgets/ClickItem';
import { showDatePicker } from '../../../widgets/DatePickerSheet';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { MyScrollView } from '../../../widgets/MyScrollView';
import { TextFieldItem } from '../../../widgets/TextFieldItem';
import {
  latestPickableDay,
  pickEndDate,
  pickPublishDate,
  publishFormError,
  type PublishDates,
} from '../flow/publishDates';
import { readDraft, writeDraft } from '../flow/publishDraft';
import type { DoPublishIMvpView } from '../iview/DoPublishIMvpView';
import { DoPublishPresenter } from '../presenter/DoPublishPresenter';
import '../../../theme/page.css';
import './DoPublishPage.css';

/** Step 4 of the homework flow: name, publish date and deadline, then publishing. */
export function DoPublishPage() {
  const [publishData] = useState(() => readDraft());
  const [name, setName] = useState('');
  const [dates, setDates] = useState<PublishDates>({ publishDate: '', endDate: '' });
  const [focus] = useState<FocusNode>(() => createRef());
  const { presenter, overlay, showToast, context } = useBasePageMixin<
    DoPublishIMvpView,
    DoPublishPresenter
  >(() => new DoPublishPresenter(), {
    toCompletePage: () => {
      void storedPrefs.homePageTab.write(HOME_TAB.homework);
      // The home page is pushed once the promise of the completed page's push fulfils, and
      // clearStack goes with that second push.
      void NavigatorUtils.pushNamed(context, HomeworkPaths.completedPage).then(() =>
        NavigatorUtils.push(context, HomePaths.homePage, { clearStack: true }),
      );
    },
  });

  const pickDate = async (isPublish: boolean) => {
    NavigatorUtils.unfocus();
    const now = new Date();
    const field = isPublish ? dates.publishDate : dates.endDate;
    // One `now` serves as lower bound, as base of the upper bound and as start day when the field
    // holds no parsable date.
    const picked = await showDatePicker({
      earliest: now,
      latest: latestPickableDay(now),
      initial: parseYmd(field) ?? now,
    });
    if (picked === undefined) return;
    const day = formatYmd(picked);
    // The updater form takes the dates as they are after the picker has closed, not those captured
    // when it opened.
    setDates((d) => (isPublish ? pickPublishDate(d, day) : pickEndDate(d, day)));
  };

  /** Checks the form and writes its three fields into the stored record. */
  const checkAndPackage = (): boolean => {
    const error = publishFormError(name, dates);
    if (error !== undefined) {
      showToast(error);
      return false;
    }
    publishData.endDate = dates.endDate;
    // An empty publish date means "publish now" and is stored as the day of the press. The state
    // keeps the empty string, so a retry after midnight takes the new day.
    publishData.publishDate = dates.publishDate !== '' ? dates.publishDate : formatYmd(new Date());
    publishData.workName = name;
    // The write is not awaited, yet postHomework reads the draft right afterwards, so writeDraft
    // has to make the record readable before its promise settles.
    void writeDraft(publishData);
    return true;
  };

  const doPublish = () => {
    // One publication at a time: taps while it is under way do nothing.
    if (presenter.isPublishing) return;
    // A failed check has shown its toast and left the record untouched, so nothing is sent.
    if (!checkAndPackage()) return;
    void presenter.postHomework();
  };

  return (
    <div className="app-page do-publish">
      <MyAppBar centerTitle="布置作业" />
      <div className="do-publish__body">
        <MyScrollView
          crossAxisAlignment="stretch"
          bottomButton={
            <MyButton text="布置作业" fontSize={18} minHeight={48} onPressed={doPublish} />
          }
        >
          <TextFieldItem
            value={name}
            onChange={setName}
            title="作业名称"
            hintText="请填写作业名称"
            keyboardType="text"
            focusNode={focus}
            maxLength={16}
          />
          <ClickItem
            title="发布时间"
            content={dates.publishDate !== '' ? dates.publishDate : '立即发布'}
            filled
            onTap={() => void pickDate(true)}
          />
          <ClickItem
            title="截止时间"
            content={dates.endDate}
            filled
            onTap={() => void pickDate(false)}
          />
        </MyScrollView>
      </div>
      {overlay}
    </div>
  );
}

export default DoPublishPage;
