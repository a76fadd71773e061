// The phone projects cannot be built here, so these read their sources and hold them to what the
// web side's platform modules call: the channel names, methods, options and events, the quick
// action's icon resource, and the permissions.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OtaStatus } from '../../src/platform/appInstaller';
import { DEMO_SHORTCUT } from '../../src/platform/appShortcuts';
import { EXPORT_FOLDER } from '../../src/platform/exportFolder';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Paths are relative to the repository root. A missing file throws, so moving or renaming a source
 * that is read here fails the test instead of skipping its check.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

const ANDROID_JAVA = 'android/app/src/main/java/com/kesmor/teacher';
const IOS_APP = 'ios/App/App';

/** The name that a platform module hands to registerPlugin. */
function channelOf(module: string): string {
  // Expects one plain type name and a single-quoted channel: `registerPlugin<Foo>('Bar')` yields
  // `Bar`. The throw below keeps a changed call style from being compared as an undefined name.
  const m = /registerPlugin<\w+>\('([^']+)'\)/.exec(read(`src/platform/${module}.ts`));
  if (!m) throw new Error(`no channel in ${module}.ts`);
  return m[1];
}

function swiftPlugin(file: string) {
  const text = read(`${IOS_APP}/${file}`);
  const className = /public class (\w+): CAPPlugin, CAPBridgedPlugin/.exec(text)?.[1];
  return {
    text,
    className,
    jsName: /public let jsName = "([^"]+)"/.exec(text)?.[1],
    methods: [...text.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((m) => m[1]),
    objcMethods: [...text.matchAll(/@objc func (\w+)\(_ call: CAPPluginCall\)/g)].map((m) => m[1]),
  };
}

describe('Android update installer', () => {
  // Read while the tests are being collected, so a missing Java file stops the whole test file,
  // not just one case.
  const plugin = read(`${ANDROID_JAVA}/update/AppInstallerPlugin.java`);

  it('answers on the channel, method, options and event that appInstaller.ts uses', () => {
    const web = read('src/platform/appInstaller.ts');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${channelOf('appInstaller')}")`);
    // Compared as source text: even reformatting this options type over several lines fails here,
    // although the channel would still work.
    expect(web).toMatch(/execute\(options: \{ url: string; fileName: string \}\)/);
    expect(plugin).toMatch(/@PluginMethod\s+public void execute\(PluginCall call\)/);
    expect(plugin).toContain('call.getString("url")');
    expect(plugin).toContain('call.getString("fileName")');
    expect(web).toContain("eventName: 'otaEvent'");
    expect(plugin).toContain('static final String EVENT = "otaEvent";');
    expect(plugin).toContain('event.put("status", status.name());');
    expect(plugin).toContain('event.put("value", value);');
  });

  it('sends only statuses that the web side knows, and each one it needs', () => {
    const java = read(`${ANDROID_JAVA}/update/OtaStatus.java`);
    // The enum's body is taken up to the first closing brace, and each run of capitals or
    // underscores in it counts as a status, including capitals in a comment there.
    const declared = /enum OtaStatus \{([^}]*)\}/.exec(java)![1].match(/[A-Z_]+/g)!;
    // The plugin and the steps of a run that it hosts.
    const senders = plugin + read(`${ANDROID_JAVA}/update/UpdateFlow.java`);
    const sent = [...senders.matchAll(/OtaStatus\.([A-Z_]+)/g)].map((m) => m[1]);
    // Sets, because one status may be sent from several places. Equality works both ways: a
    // declared status that is never sent fails, as does a sent one that is not declared.
    expect(new Set(sent)).toEqual(new Set(declared));
    // A checksum is never given with a request, so there is no checksum failure to report.
    expect(new Set(declared)).toEqual(
      new Set(Object.values(OtaStatus).filter((s) => s !== OtaStatus.CHECKSUM_ERROR)),
    );
  });

  it('is registered with the bridge and installs through the declared file provider', () => {
    // Capacitor finds plugins from npm packages by itself, but one in the app's own sources has to
    // be registered by the activity.
    expect(read(`${ANDROID_JAVA}/MainActivity.java`)).toContain(
      'registerPlugin(AppInstallerPlugin.class);',
    );
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The placeholder is literal text here; Gradle fills it in at build time. At run time
    // getPackageName() returns the same id, so both sides arrive at one authority.
    expect(manifest).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(plugin).toContain('getPackageName() + ".fileprovider"');
    // The package is stored in the cache's "updates" folder, which the provider shares.
    expect(plugin).toContain('new File(getContext().getCacheDir(), "updates")');
    // A cache-path is resolved against getCacheDir(), so `updates/` covers exactly the folder
    // checked above. Renaming the folder means changing both places.
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toContain(
      '<cache-path name="updates" path="updates/" />',
    );
  });
});

describe('Android file opener', () => {
  it("shares only the cache folder that exports are written to, under the plugin's resource", () => {
    const plugin = 'node_modules/@capacitor-community/file-opener/android/src/main';
    // The override works by resource name alone, so this fails if a plugin update starts to use
    // another name.
    expect(read(`${plugin}/AndroidManifest.xml`)).toContain(
      'android:resource="@xml/file_opener_paths"',
    );
    // The app's resource of that name takes the place of the plugin's in the merged build.
    const paths = read('android/app/src/main/res/xml/file_opener_paths.xml')
      .replace(/<!--[\s\S]*?-->/g, '')
      .match(/<[\w-]+-path\b[^>]*>/g);
    // The whole list is compared: a second shared path fails, and so does a file without any,
    // where match gives null.
    expect(paths).toEqual([`<cache-path name="exports" path="${EXPORT_FOLDER}/" />`]);
  });
});

describe('iOS channels', () => {
  const cases = [
    { file: 'VersionPlugin.swift', module: 'versionChannel', methods: ['jumpAppStore'] },
    { file: 'ProcessExitPlugin.swift', module: 'processExit', methods: ['exit'] },
  ];

  it.each(cases)(
    '$file answers the channel and methods of $module.ts',
    ({ file, module, methods }) => {
      const plugin = swiftPlugin(file);
      expect(plugin.jsName).toBe(channelOf(module));
      expect(plugin.methods).toEqual(methods);
      // Order counts in both comparisons, so a new Swift method must be added to the cases above
      // in the same position.
      expect(plugin.objcMethods).toEqual(methods);
      for (const m of methods) expect(read(`src/platform/${module}.ts`)).toContain(`${m}(`);
      expect(read(`${IOS_APP}/AppViewController.swift`)).toContain(
        `bridge?.registerPluginInstance(${plugin.className}())`,
      );
    },
  );

  it('reads the exit code under the name processExit.ts sends it', () => {
    expect(read('src/platform/processExit.ts')).toContain('exit(options: { code: number })');
    expect(swiftPlugin('ProcessExitPlugin.swift').text).toContain('call.getInt("code")');
  });

  it('runs the bridge that registers the app plugins, and builds every Swift file of the app', () => {
    expect(read(`${IOS_APP}/SceneDelegate.swift`)).toContain(
      'rootViewController = AppViewController()',
    );
    expect(read(`${IOS_APP}/Base.lproj/Main.storyboard`)).toContain(
      'customClass="AppViewController"',
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const built = [...project.matchAll(/\/\* (\w+\.swift) in Sources \*\//g)].map((m) => m[1]);
    const files = readdirSync(join(ROOT, IOS_APP)).filter((f) => f.endsWith('.swift'));
    // Xcode compiles only the files its project lists, so a Swift file that is merely put in the
    // folder would be left out. Sets are needed as the project file names each built source more
    // than once.
    expect(new Set(built)).toEqual(new Set(files));
  });
});

describe('quick action', () => {
  it('has its icon resource in both projects', () => {
    const res = 'android/app/src/main/res';
    const densities = readdirSync(join(ROOT, res)).filter((d) =>
      existsSync(join(ROOT, res, d, `${DEMO_SHORTCUT.icon}.png`)),
    );
    // Further densities are allowed; only these two are required.
    expect(densities).toEqual(expect.arrayContaining(['drawable-mdpi', 'drawable-xxxhdpi']));
    const set = `${IOS_APP}/Assets.xcassets/${DEMO_SHORTCUT.icon}.imageset`;
    const contents = JSON.parse(read(`${set}/Contents.json`)) as {
      images: { filename: string }[];
    };
    expect(contents.images).toHaveLength(3);
    for (const image of contents.images)
      expect(existsSync(join(ROOT, set, image.filename))).toBe(true);
  });

  it('reaches the shortcuts plugin on iOS under the names it listens to', () => {
    const plugin = read(
      'node_modules/@capawesome/capacitor-app-shortcuts/ios/Plugin/AppShortcutsPlugin.swift',
    );
    const scene = read(`${IOS_APP}/SceneDelegate.swift`);
    // Both names are taken from the installed plugin's source, not copied here, so an update that
    // renames them fails this test until the scene delegate follows.
    const name = /notificationName = "([^"]+)"/.exec(plugin)![1];
    const key = /userInfoShortcutItemKey = "([^"]+)"/.exec(plugin)![1];
    expect(scene).toContain(`Notification.Name("${name}")`);
    expect(scene).toContain(`shortcutItemKey = "${key}"`);
  });
});

describe('permissions', () => {
  it('Android asks for the network and the install of updates, nothing more', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Sorted first, so the order in the manifest is free, but a repeated permission fails.
    expect(asked.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ]);
  });

  it('iOS declares no use of camera, microphone, location, contacts or photos', () => {
    // iOS requires such a key before an app may use a protected resource. The pattern catches the
    // whole family, `NSCameraUsageDescription` for example, so adding any of them fails here.
    expect(read(`${IOS_APP}/Info.plist`)).not.toMatch(/<key>NS\w+UsageDescription<\/key>/);
  });
});
