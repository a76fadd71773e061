import { useSyncExternalStore, type CSSProperties } from 'react';
import { showToastHost, toastStore, TOAST_ANIMATION_MS } from '../util/Toast';
import './ToastHost.css';

const layerStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 'calc(30px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  // Above Ionic's own overlays (modals, alerts, pickers start at 20000).
  zIndex: 40000,
  pointerEvents: 'none',
};

const bubbleStyle: CSSProperties = {
  maxWidth: 'calc(100% - 48px)',
  boxSizing: 'border-box',
  padding: '10px 16px',
  borderRadius: 20,
  background: 'rgba(0, 0, 0, 0.54)',
  color: '#FFFFFF',
  fontSize: 15,
  fontWeight: 400,
  lineHeight: 1.3,
  textAlign: 'center',
  direction: 'ltr',
  wordBreak: 'break-word',
  animationDuration: `${TOAST_ANIMATION_MS}ms`,
  animationTimingFunction: 'ease-in',
  animationFillMode: 'both',
};

/**
 * The app-wide toast host: mount it once, outside the router, so toasts survive navigation.
 * Toasts never take touches.
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  return (
    <div role="status" aria-live="polite" style={layerStyle} data-testid="toast-host">
      {toasts.map((t) => (
        <div
          key={t.id}
          className={t.leaving ? 'app-toast app-toast-leaving' : 'app-toast'}
          aria-hidden={t.leaving || undefined}
          style={bubbleStyle}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}

/** The host's own call (2300 ms, earlier toasts stay). */
ToastHost.show = showToastHost;
