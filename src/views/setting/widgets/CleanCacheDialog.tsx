import { BaseDialog } from '../../../widgets/BaseDialog';

/** Asks before the cache is deleted; "取消" closes it. */
export function CleanCacheDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <BaseDialog title="提示" onPressed={onConfirm}>
      <div className="base-dialog__message">是否清除当前缓存？</div>
    </BaseDialog>
  );
}
