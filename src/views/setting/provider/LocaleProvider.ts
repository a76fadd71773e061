import { createContext } from 'react';
import { storedPrefs } from '../../../app/storedPrefs';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/**
 * The app-wide locale, read from "locale" ("zh" or "en"; nothing in the app writes it). Only
 * Chinese is supported, so the texts stay Chinese whatever is requested.
 */
export class LocaleProvider extends ChangeNotifier {
  /** The locale to request, or undefined to follow the system. */
  get locale(): AppLocale | undefined {
    const stored = storedPrefs.locale.read();
    if (stored === 'zh') return { languageCode: 'zh', countryCode: 'CN' };
    if (stored === 'en') return { languageCode: 'en', countryCode: 'US' };
    return undefined;
  }
}

export const LocaleProviderContext = createContext<LocaleProvider | null>(null);
