/*
 * Keeps the edited name in local state and, on save, compares its trimmed form with the className
 * prop before anything is sent. An unchanged name closes the page with isRefresh false, an empty
 * one shows a toast and leaves it open, and any other goes to the presenter with the class id.
 */
import { useState } from 'react';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { useBackToHomeWhenAlone } from '../../../routers/useBackToHomeWhenAlone';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { TextFieldItem } from '../../../widgets/TextFieldItem';
import type { ClassesDetailInfoIMvpView } from '../iview/ClassesDetailInfoIMvpView';
import {
  ClassesDetailInfoPresenter,
  type RenameResult,
} from '../presenter/ClassesDetailInfoPresenter';
import './ClassesDetailInfoPage.css';

export interface ClassesDetailInfoPageProps {
  readonly classId: number;
  /** The name the detail page showed when it opened this page. */
  readonly className: string;
}

/** Renames a class group. */
export function ClassesDetailInfoPage({ classId, className }: ClassesDetailInfoPageProps) {
  // The prop gives only the starting text; a className that changes later does not replace what
  // the field holds.
  const [name, setName] = useState(className);
  const { presenter, overlay, context, showToast } = useBasePageMixin<
    ClassesDetailInfoIMvpView,
    ClassesDetailInfoPresenter
  >(() => new ClassesDetailInfoPresenter(), {});
  useBackToHomeWhenAlone();

  const doUpdate = () => {
    const trimmed = name.trim();
    // Tested before the empty check, so with a className of '' a blank field closes the page
    // instead of being refused.
    if (trimmed === className) {
      const unchanged: RenameResult = { isRefresh: false };
      NavigatorUtils.goBackOrHome(context, unchanged);
      return;
    }
    if (trimmed === '') {
      showToast('班群名称不能为空');
      return;
    }
    void presenter.update(classId, trimmed);
  };

  return (
    <div className="classes-detail-info">
      <MyAppBar centerTitle="班群信息" actionName="保存" onPressed={doUpdate} />
      <TextFieldItem
        title="班群名称"
        hintText="请填写班群名称"
        keyboardType="text"
        maxLength={14}
        value={name}
        onChange={setName}
      />
      {overlay}
    </div>
  );
}

export default ClassesDetailInfoPage;
