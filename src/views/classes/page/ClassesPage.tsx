/*
 * Shows the class groups as a paged list of cards and leads from each card to the class's detail,
 * activity ranking, latest homework and full homework list. The provider is shared: the presenter
 * reaches it through the view object, and PagedListView draws from it. A stored flag,
 * refreshHomeList, links this page with the rename presenter, so coming back from a detail reloads
 * the list only when something was changed there.
 */
import type { ClassEntity } from '../../../models/ClassPageEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListProvider } from '../../../provider/BaseListProvider';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageContext } from '../../../routers/PageContext';
import { openUpdateDialog } from '../../../widgets/UpdateDialog';
import { ClickItemWithIcon } from '../../../widgets/ClickItemWithIcon';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyCard } from '../../../widgets/MyCard';
import { TapRow } from '../../../widgets/TapRow';
import { classesRoutes } from '../classesRoutes';
import { ClassPicture, OnBlueArrow } from '../widgets/ClassPicture';
import type { ClassesIMvpView } from '../iview/ClassesIMvpView';
import { ClassesPresenter } from '../presenter/ClassesPresenter';
import { refreshHomeList } from '../provider/refreshHomeList';
import { PagedListView } from '../../../provider/PagedListView';
import './ClassesPage.css';

/** The first home tab: the teacher's class groups, page by page, as cards. */
export function ClassesPage() {
  const provider = useListProvider<ClassEntity>();
  const { presenter, overlay, context } = useBasePageMixin<ClassesIMvpView, ClassesPresenter>(
    () => new ClassesPresenter(),
    {
      provider,
      showUpdateDialog(version, content, downloadUrl, isForce) {
        // Without a version or a download address there is nothing to offer, so no dialog opens,
        // not even for a forced update.
        if (version === '' || downloadUrl === '') return;
        void openUpdateDialog({ version, content, url: downloadUrl, isForce });
      },
    },
  );

  const openDetail = (classId: number) => {
    // Cleared before the detail opens, so that a true value on return was written during the
    // visit, as ClassesDetailInfoPresenter does after a successful rename. Without this, one
    // rename would make each later return reload the list as well.
    void refreshHomeList.write(false);
    NavigatorUtils.pushResult(context, classesRoutes.detail(classId), () => {
      // Read when the detail closes, not when it opens: the flag may have changed several pages
      // deeper. A visit that changed nothing keeps the loaded pages as they are.
      if (refreshHomeList.read()) void presenter.refresh();
    });
  };

  return (
    <>
      <MyAppBar title="首页" isBack={false} />
      <PagedListView
        presenter={presenter}
        provider={provider}
        renderItem={(entity, i) => (
          <ClassCard index={i} entity={entity} context={context} onOpen={openDetail} />
        )}
      />
      {overlay}
    </>
  );
}

/**
 * The card gets the page context from its parent, so its own entries navigate from the same page
 * as the list does.
 */
interface ClassCardProps {
  index: number;
  entity: ClassEntity;
  context: PageContext;
  onOpen: (classId: number) => void;
}

/** One class group: its header, which opens the detail, and three entries. */
function ClassCard({ index, entity, context, onOpen }: ClassCardProps) {
  // An entity without an id falls back to 0, because the routes and onOpen need a number.
  const classId = entity.classId ?? 0;
  const push = (path: string) => NavigatorUtils.push(context, path);
  // The header style repeats every three cards: indexes 0, 1 and 2 get is-bg-0, is-bg-1 and
  // is-bg-2, and index 3 starts again with is-bg-0.
  return (
    <div className="classes-card">
      <MyCard>
        <div className={`classes-card__header is-bg-${index % 3}`}>
          <TapRow onTap={() => onOpen(classId)}>
            <ClassPicture picture={entity.picUrl} size={45} />
            <span className="classes-card__name">{entity.className ?? ''}</span>
            <span className="classes-card__more">查看详情</span>
            <OnBlueArrow />
          </TapRow>
        </div>
        <ClickItemWithIcon
          iconName="business/class_activity"
          title="班群活跃度排名"
          content=""
          onTap={() => push(classesRoutes.activity(classId))}
        />
        <ClickItemWithIcon
          iconName="business/class_last_work"
          title="最近一次作业成绩排行"
          content=""
          onTap={() => push(classesRoutes.lastHomework(classId))}
        />
        <ClickItemWithIcon
          iconName="business/class_all_work"
          title="全部作业"
          content=""
          bottomLineWidth={0}
          onTap={() => push(classesRoutes.allHomeworks(classId, entity.className ?? ''))}
        />
      </MyCard>
    </div>
  );
}

export default ClassesPage;
