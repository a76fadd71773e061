import { versionChannel } from './versionChannel';

it('the app-store jump drops the failure of a missing native side (a browser has none)', async () => {
  expect(() => versionChannel.jumpAppStore()).not.toThrow();
  // An unhandled rejection would fail the run.
  await new Promise((r) => setTimeout(r, 0));
});
