import { MyLocalizationsZh } from './MyLocalizationsZh';

/** The app's message lookup: one member per fixed text of the frame. Only Chinese exists. */
export interface MyLocalizations {
  readonly appTitle: string;
  readonly notFoundPage: string;
  readonly loading: string;
  readonly exitHint: string;
  readonly signedOut: string;
  readonly tabHome: string;
  readonly tabHomework: string;
  readonly tabMe: string;
}

export const supportedLocales = [{ languageCode: 'zh' }] as const;

/** Language codes that the platform may still report under their deprecated names. */
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function isSupportedLocale(languageCode: string): boolean {
  const code = languageCode.toLowerCase();
  return (DEPRECATED[code] ?? code) === 'zh';
}

export function lookupMyLocalizations(languageCode: string): MyLocalizations {
  if (languageCode.toLowerCase() === 'zh') return new MyLocalizationsZh();
  throw new Error(`MyLocalizations: unsupported locale "${languageCode}"`);
}

const zh = lookupMyLocalizations('zh');

/** The lookup for the app (every locale resolves to Chinese). */
export const MyLocalizations = {
  of(): MyLocalizations {
    return zh;
  },
};
