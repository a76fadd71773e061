import { storedPrefs } from '../app/storedPrefs';
import type { FocusNode } from '../util/FocusNode';

/**
 * The toolbar above the on-screen keyboard: one close button for each field. Its colour is the
 * theme's keyboard-actions colour (--app-keyboard-actions-color).
 */
export interface KeyboardActionsConfig {
  readonly actions: readonly KeyboardAction[];
}

export interface KeyboardAction {
  readonly focusNode: FocusNode;
  /** The button's text, decided each time the toolbar is drawn. */
  closeLabel(): string;
  /** Takes the focus from the field, which closes the keyboard. */
  close(): void;
}

/** The stored "locale" when set, else the language of the platform's locale. */
export function getCurrLocale(): string {
  const stored = storedPrefs.locale.read();
  if (stored !== '') return stored;
  const lang = typeof navigator !== 'undefined' ? navigator.language : '';
  return (lang || '').split(/[-_]/)[0].toLowerCase();
}

/** The keyboard toolbar over these fields; its button reads "关闭" in Chinese, else "Close". */
export function getKeyboardActionsConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
  return {
    actions: focusNodes.map((focusNode) => ({
      focusNode,
      closeLabel: () => (getCurrLocale() === 'zh' ? '关闭' : 'Close'),
      close: () => focusNode.current?.blur(),
    })),
  };
}
