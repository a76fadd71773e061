import { useSyncExternalStore } from 'react';
import { showToastHost, toastStore, TOAST_ANIMATION_MS } from '../util/Toast';
import './ToastHost.css';

/**
 * The app-wide toast host: mount it once, outside the router, so toasts survive navigation.
 * Toasts never take touches.
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  return (
    <div
      role="status"
      aria-live="polite"
      className="app-toast-host"
      style={{ ['--toast-host-animation' as string]: `${TOAST_ANIMATION_MS}ms` }}
      data-testid="toast-host"
    >
      {toasts.map((t) => (
        <div
          key={t.id}
          className={t.leaving ? 'app-toast app-toast-leaving' : 'app-toast'}
          aria-hidden={t.leaving || undefined}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}

/** The host's own call (2300 ms, earlier toasts stay). */
ToastHost.show = showToastHost;
