import { Capacitor } from '@capacitor/core';
import { Listeners } from '../util/Listeners';

/**
 * Leaving the app. On Android the app closes through @capacitor/app; iOS apps are never closed
 * by themselves, so there nothing happens. A browser tab cannot be closed by its page: there the
 * app marks itself ended and the root shows an empty ended view.
 */
let ended = false;
const listeners = new Listeners();

export const AppExit = {
  async exit(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
      return;
    }
    if (platform === 'ios' || ended) return;
    ended = true;
    listeners.notify();
  },

  isEnded(): boolean {
    return ended;
  },

  subscribe(listener: () => void): () => void {
    return listeners.add(listener);
  },

  /** Test hook: the app runs again. */
  resetForTests(): void {
    ended = false;
  },

  /** Android's back key reaches the app only while someone listens to it. */
  async takeOverBackButton(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { App } = await import('@capacitor/app');
    // The plugin then also fires the document's "backbutton" event, which Ionic turns into its
    // back-button events.
    await App.addListener('backButton', () => {});
  },
};
