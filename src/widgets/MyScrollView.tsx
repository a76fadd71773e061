import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Device } from '../util/Device';
import type { KeyboardAction, KeyboardActionsConfig } from './keyboardActions';
import './MyScrollView.css';

export interface MyScrollViewProps {
  children: ReactNode;
  /** CSS padding around the column. */
  padding?: string;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  /** Fixed below the scrolling part, inside the bottom safe area. */
  bottomButton?: ReactNode;
  /** On iOS: the toolbar with a close button above the keyboard for these fields. */
  keyboardConfig?: KeyboardActionsConfig;
}

/** The action of the configured field that has the focus, if any. */
function useFocusedAction(config: KeyboardActionsConfig | undefined): KeyboardAction | undefined {
  const [focused, setFocused] = useState<KeyboardAction | undefined>(undefined);
  useEffect(() => {
    if (!config) return;
    const update = () => {
      const active = document.activeElement;
      const action = config.actions.find((a) => a.focusNode.current === active);
      setFocused(action);
      // Bring the focused field into view, a little clear of the toolbar.
      if (action && active instanceof HTMLElement) {
        active.style.scrollMarginBottom = '16px';
        active.scrollIntoView?.({ block: 'nearest' });
      }
    };
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [config]);
  return focused;
}

/**
 * A scrolling column on Ionic's content (bouncing where the platform bounces) that fills its
 * parent's height, with an optional button fixed below it.
 */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  keyboardConfig,
}: MyScrollViewProps) {
  const config = Device.isIOS ? keyboardConfig : undefined;
  const focused = useFocusedAction(config);
  return (
    <div className="my-scroll-view">
      <IonContent className="my-scroll-view__content">
        <div className={`my-scroll-view__column is-${crossAxisAlignment}`} style={{ padding }}>
          {children}
        </div>
      </IonContent>
      {bottomButton && <div className="my-scroll-view__bottom">{bottomButton}</div>}
      {config && focused && (
        <div role="toolbar" className="keyboard-toolbar">
          <button
            type="button"
            className="keyboard-toolbar__close"
            // Keep the field focused until the button itself closes it.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => focused.close()}
          >
            {focused.closeLabel()}
          </button>
        </div>
      )}
    </div>
  );
}
