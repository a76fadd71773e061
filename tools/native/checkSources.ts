/**
 * Checks the phone projects' own sources without the Android SDK or Xcode: every Java and Swift
 * file in android/ and ios/ must parse. Where a JDK is installed, the Java that needs nothing of
 * Android (the update steps, the download and their unit tests) is also compiled and its JUnit
 * tests run. The Android manifest, as merged with the plugins' manifests, must keep the app's data
 * out of backups and share no broad folder through a file provider.
 * Run: node --import tsx tools/native/checkSources.ts
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parse as parseJava } from 'java-parser';
import Parser from 'web-tree-sitter';

const ROOT = resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);
const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

/** The project files below android/ and ios/ that git keeps or would keep (not build output). */
function sources(ext: string): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return out
    .split('\n')
    .filter((f) => f.endsWith(ext) && existsSync(join(ROOT, f)))
    .sort();
}

function checkJava(files: string[]): string[] {
  const faults: string[] = [];
  for (const f of files) {
    try {
      parseJava(readFileSync(join(ROOT, f), 'utf8'));
    } catch (e) {
      faults.push(`${f}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
  }
  return faults;
}

/** The first node that tree-sitter could not fit into the grammar: an error or a missing token. */
function firstFault(node: Parser.SyntaxNode): Parser.SyntaxNode | undefined {
  if (node.type === 'ERROR' || node.isMissing()) return node;
  if (!node.hasError()) return undefined;
  for (const child of node.children) {
    const found = firstFault(child);
    if (found) return found;
  }
  return node;
}

async function checkSwift(files: string[]): Promise<string[]> {
  await Parser.init();
  const grammar = require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm');
  const parser = new Parser();
  parser.setLanguage(await Parser.Language.load(grammar));
  const faults: string[] = [];
  for (const f of files) {
    const tree = parser.parse(readFileSync(join(ROOT, f), 'utf8'));
    const fault = firstFault(tree.rootNode);
    if (fault) {
      const { row, column } = fault.startPosition;
      const what = fault.isMissing() ? `missing ${fault.type}` : 'syntax error';
      faults.push(`${f}:${row + 1}:${column + 1}: ${what} near "${fault.text.slice(0, 40)}"`);
    }
    tree.delete();
  }
  return faults;
}

// Imports that a plain JDK (with JUnit) provides.
const JDK_IMPORT = /^import\s+(static\s+)?(java|javax|org\.junit|com\.sun\.net\.httpserver)\./;

function needsOnlyTheJdk(file: string): boolean {
  const imports = readFileSync(join(ROOT, file), 'utf8')
    .split('\n')
    .filter((l) => /^import\s/.test(l));
  return imports.every((l) => JDK_IMPORT.test(l));
}

/** Compiles the JDK-only Java and runs its JUnit tests; undefined when no JDK is installed. */
function compileAndTestJava(files: string[]): string[] | undefined {
  if (spawnSync('javac', ['-version']).status !== 0) return undefined;
  const plain = files.filter(needsOnlyTheJdk);
  const tests = plain.filter((f) => f.includes('/src/test/') && f.endsWith('Test.java'));
  const missing = JUNIT_JARS.filter((j) => !existsSync(j));
  if (tests.length > 0 && missing.length > 0)
    return [`JUnit is not installed (${missing.join(', ')})`];
  const out = mkdtempSync(join(tmpdir(), 'native-java-'));
  try {
    const classpath = JUNIT_JARS.join(':');
    const javac = spawnSync(
      'javac',
      ['-Xlint:all', '-Werror', '-d', out, '-cp', classpath, ...plain],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    if (javac.status !== 0) return [`javac:\n${javac.stdout}${javac.stderr}`];
    const names = tests.map((f) =>
      f
        .replace(/^.*\/src\/test\/java\//, '')
        .replace(/\.java$/, '')
        .replaceAll('/', '.'),
    );
    const junit = spawnSync(
      'java',
      ['-cp', `${out}:${classpath}`, 'org.junit.runner.JUnitCore', ...names],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const report = `${junit.stdout}${junit.stderr}`.trim();
    console.log(
      `Java without Android: ${plain.length} files compiled; ${report.split('\n').pop()}`,
    );
    return junit.status === 0 ? [] : [`JUnit:\n${report}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const ANDROID_MAIN = 'android/app/src/main';

/** The XML without its comments. */
function readXml(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of the first element of that name. */
function attributesOf(xml: string, element: string): Map<string, string> | undefined {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(xml);
  if (!tag) return undefined;
  return new Map([...tag[1].matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/** The file of an "@xml/name" resource in the app's own resources. */
function appXmlResource(reference: string | undefined): string | undefined {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  return name === undefined ? undefined : `${ANDROID_MAIN}/res/xml/${name}.xml`;
}

/**
 * Backups and transfers to another device copy the app's files: the preferences (the signed-in
 * user) and the secure storage, whose Keystore key is not copied, must stay out of both. Before
 * Android 12 allowBackup="false" stops everything; from Android 12 on it stops cloud backups only,
 * and device transfers follow dataExtractionRules alone.
 */
function checkBackup(): string[] {
  const manifest = `${ANDROID_MAIN}/AndroidManifest.xml`;
  const app = attributesOf(readXml(manifest), 'application');
  if (!app) return [`${manifest}: no <application> element`];
  const faults: string[] = [];
  // Backups are on where the attribute is missing.
  const allowBackup = app.get('android:allowBackup') ?? 'true';
  if (allowBackup !== 'false' && !app.has('android:fullBackupContent'))
    faults.push(
      `${manifest}: android:allowBackup="${allowBackup}" without fullBackupContent rules`,
    );
  const rules = appXmlResource(app.get('android:dataExtractionRules'));
  if (!rules || !existsSync(join(ROOT, rules))) {
    faults.push(`${manifest}: no android:dataExtractionRules in the app's res/xml`);
    return faults;
  }
  const xml = readXml(rules);
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude\s+domain="(\w+)"\s*\/>/g)].map((m) => m[1]);
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
      if (!excluded.includes(domain))
        faults.push(`${rules}: <${section}> does not exclude all of "${domain}"`);
  }
  return faults;
}

/** The Android library projects that the app is built with, as Capacitor's tool lists them. */
function androidLibraries(): string[] {
  const settings = readFileSync(join(ROOT, 'android/capacitor.settings.gradle'), 'utf8');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map((m) => m[1]);
}

/**
 * Every file provider of the merged manifest shares named subfolders only, never a whole folder,
 * the device's root or its shared storage. An app resource of the same name takes the place of a
 * library's paths, as in the merged build.
 */
function checkFileProviders(): string[] {
  const manifests = [
    `${ANDROID_MAIN}/AndroidManifest.xml`,
    ...androidLibraries().map((dir) => `${dir}/src/main/AndroidManifest.xml`),
  ].filter((m) => existsSync(join(ROOT, m)));
  const faults: string[] = [];
  for (const manifest of manifests) {
    const xml = readXml(manifest);
    const references = [
      ...xml.matchAll(
        /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/g,
      ),
    ].map((m) => m[1]);
    for (const name of references) {
      const own = `${ANDROID_MAIN}/res/xml/${name}.xml`;
      const library = `${manifest.replace(/AndroidManifest\.xml$/, '')}res/xml/${name}.xml`;
      const paths = existsSync(join(ROOT, own)) ? own : library;
      const entries = [...readXml(paths).matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)];
      if (entries.length === 0) faults.push(`${paths}: no paths`);
      for (const [, kind, attributes] of entries) {
        const path = /\bpath="([^"]*)"/.exec(attributes)?.[1] ?? '';
        const folder = path.replace(/^\.?\/+|\/+$/g, '');
        if (kind === 'root-path' || kind === 'external-path' || folder === '' || folder === '.')
          faults.push(`${paths}: <${kind} path="${path}"> shares more than one named folder`);
      }
    }
  }
  return faults;
}

async function main(): Promise<void> {
  const java = sources('.java');
  const swift = sources('.swift');
  const faults = [
    ...checkJava(java),
    ...(await checkSwift(swift)),
    ...checkBackup(),
    ...checkFileProviders(),
  ];
  console.log(`Parsed ${java.length} Java and ${swift.length} Swift sources.`);
  const compiled = compileAndTestJava(java);
  if (compiled === undefined) console.log('No JDK here: the Java was parsed, not compiled.');
  else faults.push(...compiled);
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
}

await main();
