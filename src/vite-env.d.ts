/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each variable is optional, so code that reads one has to handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_CLIENT_CREDENTIALS?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_RESOURCE_HOST?: string;
  readonly VITE_SERVICE_PHONE?: string;
}
