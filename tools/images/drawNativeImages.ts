/**
 * Draws the phone projects' launcher icons, splash screens and quick-action icon from the app's
 * own logo (the painters of painter.js), with the canvas of the local Chromium, into android/ and
 * ios/. Run: node --import tsx tools/images/drawNativeImages.ts
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * One picture and the places it goes to. Here w and h are device pixels, with no scale applied
 * afterwards, and the painter is a key of nativePainters in nativePainter.js.
 */
interface Spec {
  /** Paths below the repository, all written with the same picture. */
  files: string[];
  w: number;
  h: number;
  painter: string;
  args?: Record<string, unknown>;
  /** Written without an alpha channel: the App Store wants its icon so; splash screens are smaller so. */
  opaque?: boolean;
}

const ROOT = resolve(import.meta.dirname, '../..');
const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * Resource folder suffix and its pixels per dp: a 48 dp launcher icon becomes 48, 72, 96, 144 and
 * 192 pixels.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

// Portrait splash sizes in pixels, by density; landscape swaps them.
const SPLASH: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * In dp, so the logo keeps its apparent size across densities: 80 pixels at mdpi, 240 at xxhdpi.
 */
const SPLASH_LOGO_DP = 80;

// The quick action's icon resource, as appShortcuts.ts names it.
const SHORTCUT_ICON = 'ic_shortcut_demo';

/**
 * The part that splash specs share; callers spread it in next to their own files and size.
 */
function splash(logo: number): Pick<Spec, 'painter' | 'args' | 'opaque'> {
  return { painter: 'splash', args: { logo }, opaque: true };
}

/**
 * Six pictures per density. The factors keep each size whole (108 x 1.5 = 162), which the canvas
 * and the PNG header need.
 */
const android: Spec[] = DENSITIES.flatMap(([d, f]) => {
  const [pw, ph] = SPLASH[d];
  const logo = Math.round(SPLASH_LOGO_DP * f);
  return [
    { files: [`${RES}/mipmap-${d}/ic_launcher.png`], w: 48 * f, h: 48 * f, painter: 'legacyIcon' },
    {
      files: [`${RES}/mipmap-${d}/ic_launcher_round.png`],
      w: 48 * f,
      h: 48 * f,
      painter: 'roundIcon',
    },
    {
      files: [`${RES}/mipmap-${d}/ic_launcher_foreground.png`],
      w: 108 * f,
      h: 108 * f,
      painter: 'adaptiveForeground',
    },
    {
      files: [`${RES}/drawable-${d}/${SHORTCUT_ICON}.png`],
      w: 48 * f,
      h: 48 * f,
      painter: 'roundIcon',
    },
    { files: [`${RES}/drawable-port-${d}/splash.png`], w: pw, h: ph, ...splash(logo) },
    { files: [`${RES}/drawable-land-${d}/splash.png`], w: ph, h: pw, ...splash(logo) },
  ];
});
// The splash in the folder without a density suffix: landscape, with the logo at its mdpi size.
android.push({
  files: [`${RES}/drawable/splash.png`],
  w: 480,
  h: 320,
  ...splash(SPLASH_LOGO_DP),
});

const SHORTCUT_SET = `${ASSETS}/${SHORTCUT_ICON}.imageset`;
/**
 * In points: the three scales give 35, 70 and 105 pixels.
 */
const SHORTCUT_PT = 35;

const ios: Spec[] = [
  {
    files: [`${ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`],
    w: 1024,
    h: 1024,
    painter: 'fullBleedIcon',
    opaque: true,
  },
  {
    // One picture for every scale: the launch screen fills the screen with it.
    files: ['', '-1', '-2'].map((s) => `${ASSETS}/Splash.imageset/splash-2732x2732${s}.png`),
    w: 2732,
    h: 2732,
    ...splash(400),
  },
  ...[1, 2, 3].map((scale) => ({
    files: [`${SHORTCUT_SET}/${SHORTCUT_ICON}@${scale}x.png`],
    w: SHORTCUT_PT * scale,
    h: SHORTCUT_PT * scale,
    painter: 'templateGlyph',
  })),
];

/**
 * The image set's Contents.json. Its file names must match those written by the ios specs above.
 */
const shortcutContents = {
  images: [1, 2, 3].map((scale) => ({
    filename: `${SHORTCUT_ICON}@${scale}x.png`,
    idiom: 'universal',
    scale: `${scale}x`,
  })),
  info: { author: 'xcode', version: 1 },
  properties: { 'template-rendering-intent': 'template' },
};

/**
 * Frames one PNG chunk: big-endian data length, four-letter type, data, checksum. The checksum
 * covers type and data but not the length, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of 8-bit RGB pixels (colour type 2: no alpha channel). */
function encodeRgbPng(rgb: Buffer, w: number, h: number): Buffer {
  // PNG puts a filter byte before each row; alloc leaves it at 0, meaning unfiltered. Two pixels
  // thus take 7 bytes a row, and row 1 is copied from byte 6 to byte 8.
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) rgb.copy(rows, y * (w * 3 + 1) + 1, y * w * 3, (y + 1) * w * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface NativePaint {
  paintNative(spec: Spec): string;
  paintNativeRgb(spec: Spec): string;
}

/**
 * Opaque specs come back as bare RGB bytes and are encoded here; the others arrive as a finished
 * PNG in a data URL.
 */
async function draw(page: Page, spec: Spec): Promise<Buffer> {
  if (spec.opaque) {
    const rgb = await page.evaluate(
      (s) => (window as unknown as NativePaint).paintNativeRgb(s),
      spec,
    );
    return encodeRgbPng(Buffer.from(rgb, 'base64'), spec.w, spec.h);
  }
  const url = await page.evaluate((s) => (window as unknown as NativePaint).paintNative(s), spec);
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

function write(path: string, data: Buffer | string): void {
  const file = resolve(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ path: resolve(import.meta.dirname, 'painter.js') });
    // Both scripts share the page's global scope, which is how nativePainter.js reaches painters,
    // bubble and circle. Their top-level constants must therefore have different names.
    await page.addScriptTag({ path: resolve(import.meta.dirname, 'nativePainter.js') });
    const specs = [...android, ...ios];
    for (const spec of specs) {
      const data = await draw(page, spec);
      // Drawn once, written to each path: the iOS splash goes out under three names.
      for (const file of spec.files) write(file, data);
    }
    write(`${SHORTCUT_SET}/Contents.json`, `${JSON.stringify(shortcutContents, null, 2)}\n`);
    // Counts files rather than specs, so the iOS splash counts as three.
    console.log(`${specs.reduce((n, s) => n + s.files.length, 0)} images written`);
  } finally {
    await browser.close();
  }
}

await main();
