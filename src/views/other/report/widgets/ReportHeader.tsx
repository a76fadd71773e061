/*
 * Draws the top of a homework report purely from its props and keeps no state. The buttons come
 * from a fixed table, and a tap passes the entry's kind to onButton, so the caller decides what
 * each button opens.
 */
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { TapRow } from '../../../../widgets/TapRow';
import './ReportHeader.css';

export type ReportButtonKind = 'reports' | 'rank';

/**
 * Table order is the order on screen. kind also serves as the React key, so no two entries may
 * share one.
 */
const BUTTONS: ReadonlyArray<{ kind: ReportButtonKind; icon: string; label: string }> = [
  { kind: 'reports', icon: 'business/report_reports', label: '成绩单' },
  { kind: 'rank', icon: 'business/report_rank', label: '成绩排名' },
];

export interface ReportHeaderProps {
  workName: string;
  total: number;
  /**
   * Printed as given and not checked against total: submit 28 with total 30 reads "28人" over
   * "完成人数（总人数30）".
   */
  submit: number;
  onButton: (kind: ReportButtonKind) => void;
}

/** The report's head: the title bar over the picture, the completion count, the two buttons. */
export function ReportHeader({ workName, total, submit, onButton }: ReportHeaderProps) {
  return (
    <div className="report-header">
      <MyAppBar title={workName} backgroundColor="transparent" />
      <div className="report-header__count">
        <span className="report-header__submit">{submit}</span>人
      </div>
      <div className="report-header__caption">{`完成人数（总人数${total}）`}</div>
      <div className="report-header__buttons">
        {BUTTONS.map((b) => (
          <div className="report-header__button" key={b.kind}>
            <TapRow onTap={() => onButton(b.kind)}>
              <LoadAssetImage image={b.icon} width={24} height={24} />
              <span className="report-header__label">{b.label}</span>
              <LoadAssetImage
                image="common/ic_arrow_right"
                width={14}
                height={14}
                color="var(--app-report-header-text-color)"
              />
            </TapRow>
          </div>
        ))}
      </div>
    </div>
  );
}
