import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppExit } from '../platform/appExit';
import { BackGuards, OVERLAY_GUARD_PRIORITY } from '../routers/BackGuards';
import { pageStack } from '../routers/PageStack';
import { Listeners } from '../util/Listeners';
import './DialogLayer.css';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Accessibility label of a dismissible barrier ("关闭" when not given). */
  barrierLabel?: string;
  /**
   * The dialog's accessible name. Without it the dialog is named by its title: the first heading
   * inside it, else the first element with an accessibility label.
   */
  label?: string;
  /** The system back action closes the dialog; otherwise back does nothing while it is open. */
  backDismissible?: boolean;
  /** "elastic": fades in while it springs up from three tenths of its height below. */
  transition?: 'elastic' | 'fade' | 'slide-up';
  /** "bottom": a sheet across the bottom of the screen. */
  placement?: 'center' | 'bottom';
}

interface OpenDialog {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  readonly close: (result?: unknown) => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Listeners();
let root: Root | undefined;

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.notify();
}

function subscribe(l: () => void): () => void {
  return listeners.add(l);
}

/** Lets a dialog's content close its own dialog (`BaseDialog`'s default cancel, `UpdateDialog`). */
const DialogCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

/** The close action of the dialog around the caller; does nothing outside a dialog. */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogCloseContext) ?? (() => {});
}

function mountLayer(): void {
  if (root || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.id = 'app-dialogs';
  document.body.append(host);
  root = createRoot(host);
  root.render(<DialogLayer />);
}

/**
 * Shows a modal dialog above every page and resolves with the value it is closed with (undefined
 * when it is dismissed). Dialogs are no pages: they never touch the page stack or the browser's
 * history. While one is open, the system back action belongs to it.
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  // An ended app shows nothing more: a late dialog (a request's progress) is dismissed at once.
  if (AppExit.isEnded()) return Promise.resolve(undefined);
  mountLayer();
  return new Promise((resolve) => {
    const id = nextId++;
    const pageKey = pageStack.top?.key ?? '';
    let unguard = () => {};
    let unwatch = () => {};
    const close = (result?: unknown) => {
      if (!dialogs.some((d) => d.id === id)) return;
      unguard();
      unwatch();
      publish(dialogs.filter((d) => d.id !== id));
      resolve(result as T | undefined);
    };
    unguard = BackGuards.register(
      pageKey,
      () => {
        const top = dialogs[dialogs.length - 1];
        if (top?.id === id && options.backDismissible) close();
        return false;
      },
      OVERLAY_GUARD_PRIORITY + 10 + id,
    );
    // A dialog belongs to the page it was shown over: it goes when that page leaves the stack.
    if (pageKey !== '') {
      unwatch = pageStack.subscribe(() => {
        if (!pageStack.has(pageKey)) close();
      });
    }
    publish([...dialogs, { id, render: render as OpenDialog['render'], options, close }]);
  });
}

/** A chooser's layer: a dimmed barrier named "关闭" and the back action both close it. */
const DISMISSIBLE = {
  barrierDismissible: true,
  backDismissible: true,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  barrierLabel: '关闭',
} as const;

/** The spring-up dialog of the app's choosers: a tap outside and the back action close it. */
export function showElasticDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showDialog(render, { ...DISMISSIBLE, transition: 'elastic' });
}

/**
 * A modal bottom sheet: slides up across the bottom of the screen; a tap outside and the back
 * action close it.
 */
export function showModalBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showDialog(render, { ...DISMISSIBLE, transition: 'slide-up', placement: 'bottom' });
}

/** Closes every open dialog (dismissed, no result). */
export function closeAllDialogs(): void {
  for (const d of [...dialogs].reverse()) d.close();
}

// Dialogs stand outside the app's root, so the ended view would not cover them: ending the app
// (refusing the consent, leaving from the first page) closes every one of them.
AppExit.subscribe(() => {
  if (AppExit.isEnded()) closeAllDialogs();
});

function DialogLayer() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((d) => (
        <DialogFrame key={d.id} dialog={d} />
      ))}
    </>
  );
}

const TRANSITION_CLASS = {
  elastic: 'app-dialog-elastic',
  fade: 'app-dialog-fade',
  'slide-up': 'app-dialog-slide-up',
} as const;

/** The name a dialog's content gives itself: its heading's text, else the first label in it. */
function titleOf(content: HTMLElement): string | undefined {
  const heading = content.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  const text = heading?.textContent?.trim();
  if (text) return text;
  return content.querySelector('[aria-label]')?.getAttribute('aria-label')?.trim() || undefined;
}

function DialogFrame({ dialog }: { dialog: OpenDialog }) {
  const { options, close } = dialog;
  const content = useRef<HTMLDivElement>(null);
  const [title, setTitle] = useState<string | undefined>(undefined);
  // The title is read from what the content draws, and again whenever that changes.
  useLayoutEffect(() => {
    const el = content.current;
    if (options.label !== undefined || !el) return;
    const read = () => setTitle(titleOf(el));
    read();
    const watch = new MutationObserver(read);
    watch.observe(el, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [options.label]);
  // Keyboard users leave a dismissible dialog with Escape, as with the back action.
  useEffect(() => {
    if (!options.backDismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dialogs[dialogs.length - 1]?.id === dialog.id) close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [options.backDismissible, close, dialog.id]);
  return (
    <div
      className={options.placement === 'bottom' ? 'app-dialog-frame is-bottom' : 'app-dialog-frame'}
    >
      <div
        className="app-dialog-barrier"
        aria-label={options.barrierDismissible ? (options.barrierLabel ?? '关闭') : undefined}
        role={options.barrierDismissible ? 'button' : undefined}
        style={{ background: options.barrierColor ?? 'var(--app-barrier-color)' }}
        onClick={options.barrierDismissible ? () => close() : undefined}
      />
      <div
        ref={content}
        role="dialog"
        aria-modal="true"
        aria-label={options.label ?? title}
        className={`app-dialog-content ${TRANSITION_CLASS[options.transition ?? 'fade']}`}
      >
        <DialogCloseContext.Provider value={close}>
          {dialog.render(close)}
        </DialogCloseContext.Provider>
      </div>
    </div>
  );
}
