/*
 * Shows one class group with entries to its homework and members, and the latest ranking below.
 * The presenter fills the name and picture through the view object given to the mixin, and both
 * live in local state. Tapping the header opens the rename page, whose result comes back through
 * the navigation callback and changes the name in place, without asking the server for the class
 * again.
 */
import { useState } from 'react';
import type { ClassEntity } from '../../../models/ClassPageEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyCard } from '../../../widgets/MyCard';
import { TapRow } from '../../../widgets/TapRow';
import { classesRoutes } from '../classesRoutes';
import type { ClassesDetailIMvpView } from '../iview/ClassesDetailIMvpView';
import { ClassesDetailPresenter } from '../presenter/ClassesDetailPresenter';
import type { RenameResult } from '../presenter/ClassesDetailInfoPresenter';
import { ClassesListLastPage } from './ClassesListLastPage';
import { ClassPicture, OnBlueArrow } from '../widgets/ClassPicture';
import './ClassesDetailPage.css';

/**
 * The navigation result is typed unknown, so its shape is checked at run time. Only isRefresh ===
 * true together with a string className passes; { isRefresh: false } or no result at all leaves
 * the shown name alone.
 */
function isRename(result: unknown): result is RenameResult & { isRefresh: true } {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { isRefresh?: unknown }).isRefresh === true &&
    typeof (result as { className?: unknown }).className === 'string'
  );
}

/** One class group: its name and picture, its homework and members, its latest ranking. */
export function ClassesDetailPage({ classId }: { readonly classId: number }) {
  // Empty until setClassInfo runs, and the routes built below carry whatever name is held at the
  // moment of the tap.
  const [className, setClassName] = useState('');
  const [picture, setPicture] = useState<unknown>(undefined);
  const { overlay, context } = useBasePageMixin<ClassesDetailIMvpView, ClassesDetailPresenter>(
    () => new ClassesDetailPresenter(),
    {
      classId,
      // A class without a name is held as the empty string, so the header and the routes always
      // have a string to work with.
      setClassInfo(entity: ClassEntity) {
        setClassName(entity.className ?? '');
        setPicture(entity.picUrl);
      },
    },
  );

  const goClassInfoPage = () => {
    // The route is built from the current state, not from the name first loaded. After a rename
    // from "一班" to "二班", a second visit starts with "二班", and the unchanged check over there
    // compares against that.
    NavigatorUtils.pushResult(context, classesRoutes.detailInfo(className, classId), (result) => {
      if (isRename(result)) setClassName(result.className);
    });
  };

  return (
    <div className="classes-detail">
      <MyAppBar />
      <div className="classes-detail__top">
        <div className="classes-detail__band">
          <TapRow onTap={goClassInfoPage}>
            <span className="classes-detail__name">{className}</span>
            <span className="classes-detail__gap" />
            <ClassPicture picture={picture} size={40} />
            <OnBlueArrow />
          </TapRow>
        </div>
        <div className="classes-detail__tabs">
          <MyCard>
            <div className="classes-detail__tab-row">
              <TapRow
                onTap={() =>
                  NavigatorUtils.push(context, classesRoutes.allHomeworks(classId, className))
                }
              >
                <LoadAssetImage image="business/class_detail_all_homework" width={40} />
                <span className="classes-detail__tab-text">全部作业</span>
              </TapRow>
              <span className="classes-detail__tab-divider" />
              <TapRow onTap={() => NavigatorUtils.push(context, classesRoutes.students(classId))}>
                <LoadAssetImage image="business/class_detail_users" width={40} />
                <span className="classes-detail__tab-text">班群成员</span>
              </TapRow>
            </div>
          </MyCard>
        </div>
      </div>
      <div className="classes-detail__strip">最近一次作业成绩排行</div>
      {/* Stays the same component across renames, so a rename does not reload it. */}
      <ClassesListLastPage classId={classId} />
      {overlay}
    </div>
  );
}

export default ClassesDetailPage;
