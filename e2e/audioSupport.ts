import { expect, type Locator, type Page } from '@playwright/test';

// Shared steps of the end-to-end tests that play audio (one student's results and the exam
// view): what really plays, what the page shows as playing, the tab hidden.

export const LI_MING = encodeURIComponent('李明');

/**
 * Keeps every audio element the app plays with in `window.__appAudio`, so that a test can see
 * what really plays (the app's player is an element outside the document). Each plays on in a
 * loop until the test ends it (`endPlaying`): the tones last a second or two, and no step may
 * depend on one lasting longer than the steps that look at it.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __appAudio: HTMLMediaElement[] }).__appAudio = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      this.loop = true;
      return play.call(this);
    };
  });
}

/** Lets each audio that plays now come to its end, as it would by itself. */
export async function endPlaying(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const audio of (window as unknown as { __appAudio: HTMLMediaElement[] }).__appAudio) {
      if (audio.paused || audio.ended) continue;
      audio.loop = false;
      audio.currentTime = Math.max(0, audio.duration - 0.05);
    }
  });
}

/** The address of each audio that plays now (not paused, past its start). */
export async function playingAudio(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __appAudio: HTMLMediaElement[] }).__appAudio
      .filter((a) => !a.paused && !a.ended)
      .map((a) => a.currentSrc),
  );
}

/** The components that show an audio as playing, on the visible page. */
export function playingButtons(scope: Locator): Locator {
  return scope.locator('button[data-playing="true"]');
}

/** Tells the page that the app went to the background (the tab is hidden), or came back. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
}

export async function expectPlaying(page: Page, scope: Locator, count: number): Promise<void> {
  await expect(playingButtons(scope)).toHaveCount(count);
  await expect.poll(async () => (await playingAudio(page)).length).toBe(count);
}
