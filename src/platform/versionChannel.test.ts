import { versionChannel } from './versionChannel';

it('the app-store jump answers false where there is no native side (a browser has none)', async () => {
  // An unhandled rejection would fail the run.
  await expect(versionChannel.jumpAppStore()).resolves.toBe(false);
});
