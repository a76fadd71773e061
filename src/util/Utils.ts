import { prefs } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';
import { linkOpener } from '../platform/linkOpener';
import type { FocusNode } from './FocusNode';
import { ThemeUtils } from './ThemeUtils';
import { Toast } from './Toast';
import { getTextColor, textSpanWithColor } from './textSpanWithColor';

const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z_-]{6,20}$/;
const TELEPHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

/** Whether the text reads as an address relative to some page: nothing outside can open it. */
function isReference(text: string): boolean {
  try {
    new URL(text, 'http://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/** The toolbar above the on-screen keyboard: one close button for each field. */
export interface KeyboardActionsConfig {
  readonly backgroundColor: string;
  readonly actions: readonly KeyboardAction[];
}

export interface KeyboardAction {
  readonly focusNode: FocusNode;
  /** The button's text, decided each time the toolbar is drawn. */
  closeLabel(): string;
  /** Takes the focus from the field, which closes the keyboard. */
  close(): void;
}

export const Utils = {
  /** Removes the sign-in data; the removals are started in order and not awaited. */
  cleanCatch(): void {
    void prefs.remove('locUser');
    void secureStore.remove('accessToken');
    void secureStore.remove('refreshToken');
    void prefs.remove('homePageTab');
    void prefs.remove('material');
    void prefs.remove('unit');
  },

  /** 6 to 20 letters, digits, "_" or "-", neither digits only nor letters only. */
  isPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** An 11-digit mainland mobile number with one of the known prefixes. */
  checkTelephone(text: string): boolean {
    return TELEPHONE.test(text);
  },

  /**
   * Opens a web, telephone or mail address outside the app; any other address, and a reference
   * without a scheme ("www.example.com"), shows "打开链接失败！". A text that is no address at all
   * (a broken host, say) ends the call without a message.
   */
  async launchWebURL(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      if (isReference(url)) Toast.show('打开链接失败！');
      return;
    }
    if (!linkOpener.canOpen(parsed)) {
      Toast.show('打开链接失败！');
      return;
    }
    await linkOpener.open(parsed);
  },

  /** The stored "locale" when set, else the language of the platform's locale. */
  getCurrLocale(): string {
    const stored = prefs.getString('locale');
    if (stored !== '') return stored;
    const lang = typeof navigator !== 'undefined' ? navigator.language : '';
    return (lang || '').split(/[-_]/)[0].toLowerCase();
  },

  getKeyboardActionsConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      backgroundColor: ThemeUtils.getKeyboardActionsColor(),
      actions: focusNodes.map((focusNode) => ({
        focusNode,
        closeLabel: () => (Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close'),
        close: () => focusNode.current?.blur(),
      })),
    };
  },

  /** 1 to 10 give "(1)" to "(10)"; anything else "". */
  numToCircleNum(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 10 ? `(${n})` : '';
  },

  /** "0" to "6" give the option letters "A" to "G"; anything else "". */
  replaceArabicNumber(digit: string): string {
    return /^[0-6]$/.test(digit) ? 'ABCDEFG'[Number(digit)] : '';
  },

  textSpanWithColor,
  getTextColor,
};
