import type { ClassEntity } from '../../../models/ClassPageEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListProvider } from '../../../provider/BaseListProvider';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { PageContext } from '../../../routers/PageContext';
import { openUpdateDialog } from '../../../widgets/UpdateDialog';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyCard } from '../../../widgets/MyCard';
import { TapRow } from '../../../widgets/TapRow';
import { classesRoutes } from '../classesRoutes';
import { ClassPicture, OnBlueArrow } from '../widgets/ClassPicture';
import type { ClassesIMvpView } from '../iview/ClassesIMvpView';
import { ClassesPresenter } from '../presenter/ClassesPresenter';
import { refreshHomeList } from '../provider/refreshHomeList';
import { PagedListView } from '../../../provider/PagedListView';
import '../../../widgets/ClickItem.css';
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
  const classId = entity.classId ?? 0;
  const push = (path: string) => NavigatorUtils.push(context, path);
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
        <ClassEntry
          icon="business/class_activity"
          title="班群活跃度排名"
          onTap={() => push(classesRoutes.activity(classId))}
        />
        <ClassEntry
          icon="business/class_last_work"
          title="最近一次作业成绩排行"
          onTap={() => push(classesRoutes.lastHomework(classId))}
        />
        <ClassEntry
          icon="business/class_all_work"
          title="全部作业"
          isLast
          onTap={() => push(classesRoutes.allHomeworks(classId, entity.className ?? ''))}
        />
      </MyCard>
    </div>
  );
}

interface ClassEntryProps {
  icon: string;
  title: string;
  isLast?: boolean;
  onTap: () => void;
}

/**
 * One entry of a class card, drawn as the icon rows of the settings are but on a plain row of
 * ours: the list draws three per class at once, and Ionic's item costs a component upgrade (and
 * a ripple) each, which held up the list's first frame on slow phones.
 */
function ClassEntry({ icon, title, isLast = false, onTap }: ClassEntryProps) {
  return (
    <div className={isLast ? 'classes-card__entry is-last' : 'classes-card__entry'}>
      <TapRow onTap={onTap}>
        {/* Sized before the icon loads: a row drawn first without it would grow under the next. */}
        <LoadAssetImage image={icon} width={34} height={34} className="click-item__icon" />
        <span className="click-item__gap" />
        <span className="click-item-title click-item__icon-title">{title}</span>
        <span className="click-item-content click-item__icon-content" />
        <span className="click-item__gap-small" />
        <span className="click-item__arrow">
          <LoadAssetImage image="common/ic_arrow_right" width={16} height={16} />
        </span>
      </TapRow>
    </div>
  );
}

export default ClassesPage;
