import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Device } from '../util/Device';
import type { KeyboardAction, KeyboardActionsConfig } from './keyboardActions';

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

const ALIGN: Record<
  NonNullable<MyScrollViewProps['crossAxisAlignment']>,
  CSSProperties['alignItems']
> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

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
 * A scrolling column that fills its parent's height (put it where it can, e.g. in an IonContent
 * with scrollY={false}), with an optional button fixed below it.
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        className="my-scroll-view"
        style={
          {
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
          } as CSSProperties
        }
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: ALIGN[crossAxisAlignment],
            padding,
          }}
        >
          {children}
        </div>
      </div>
      {bottomButton && (
        <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {bottomButton}
        </div>
      )}
      {config && focused && (
        <div
          role="toolbar"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 20,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            height: 44,
            background: config.backgroundColor,
          }}
        >
          <button
            type="button"
            // Keep the field focused until the button itself closes it.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => focused.close()}
            style={{
              marginRight: 16,
              border: 'none',
              background: 'transparent',
              fontSize: 16,
              color: '#3384FF',
            }}
          >
            {focused.closeLabel()}
          </button>
        </div>
      )}
    </div>
  );
}
