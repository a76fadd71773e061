// The iOS project's build phase that stops a Release build without the app's App Store id (the
// update dialog's store page needs it), run here with sh on copies of the app's Info.plist.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const project = readFileSync(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
const infoPlist = readFileSync(join(ROOT, 'ios/App/App/Info.plist'), 'utf8');
const PHASE_ID = '7E1A00042F00000000000001';

/** The phase's script, its quoted string read as the project file writes it. */
function phaseScript(): string {
  const phase = new RegExp(`${PHASE_ID} /\\* [^*]+ \\*/ = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(
    project,
  );
  const quoted = /shellScript = ("(?:[^"\\]|\\.)*");/.exec(phase?.[1] ?? '')?.[1];
  if (!quoted) throw new Error('no App Store id phase in the project');
  return JSON.parse(quoted) as string;
}

const dir = mkdtempSync(join(tmpdir(), 'app-store-id-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function build(configuration: string, plist: string) {
  writeFileSync(join(dir, 'Info.plist'), plist);
  return spawnSync('sh', ['-c', phaseScript()], {
    encoding: 'utf8',
    env: {
      PATH: process.env.PATH,
      CONFIGURATION: configuration,
      SRCROOT: dir,
      INFOPLIST_FILE: 'Info.plist',
    },
  });
}

const withId = (value: string) =>
  infoPlist.replace(/(<key>AppStoreId<\/key>\s*)<string>[^<]*<\/string>/, `$1${value}`);

describe('the App Store id build phase', () => {
  it('runs in every build of the app, before its sources are compiled', () => {
    const phases = /buildPhases = \(\s*([^)]*)\)/.exec(project)![1];
    expect(phases.trim().startsWith(`${PHASE_ID} /* Check the App Store id */`)).toBe(true);
  });

  it.each([
    { configuration: 'Release', value: '<string></string>', fails: true },
    { configuration: 'Release', value: '<string/>', fails: true },
    { configuration: 'Release', value: '<string>id1234567890</string>', fails: true },
    { configuration: 'Release', value: '<string>1234567890</string>', fails: false },
    { configuration: 'Debug', value: '<string></string>', fails: false },
  ])('$configuration with $value: fails $fails', ({ configuration, value, fails }) => {
    const run = build(configuration, withId(value));
    expect(run.status).toBe(fails ? 1 : 0);
    // Xcode shows a line that starts with "error:" as the build's error.
    if (fails)
      expect(run.stderr).toMatch(/^error: AppStoreId in Info.plist is empty or not a number/);
    else expect(run.stderr).toBe('');
  });
});
