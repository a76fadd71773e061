import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import './ExpansionPanel.css';

export interface ExpansionPanelProps {
  isOpen: boolean;
  /** A tap on the header (outside its own controls) toggles the panel. */
  onToggle: () => void;
  /** The accessible name of the panel's open/close control. */
  label: string;
  header: ReactNode;
  children: ReactNode;
}

/** One panel of an expansion list: its header always, its body while open (200 ms either way). */
export function ExpansionPanel({ isOpen, onToggle, label, header, children }: ExpansionPanelProps) {
  return (
    <div className={isOpen ? 'expansion-panel is-open' : 'expansion-panel'}>
      <div className="expansion-panel__header" onClick={onToggle}>
        {header}
        <button
          type="button"
          className="expansion-panel__toggle"
          aria-expanded={isOpen}
          aria-label={label}
          onClick={(e) => {
            e.stopPropagation();
            onToggle();
          }}
        >
          <LoadAssetImage
            image="common/ic_arrow_down"
            width={16}
            height={16}
            className="expansion-panel__arrow"
          />
        </button>
      </div>
      <div className="expansion-panel__body" aria-hidden={!isOpen}>
        <div className="expansion-panel__inner">{children}</div>
      </div>
    </div>
  );
}
