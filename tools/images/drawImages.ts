/**
 * Draws the app's asset images into public/assets/images/ with the canvas of the local Chromium
 * (PNG and JPEG through the browser's own encoders), and the browser tab's icon
 * (public/favicon.ico) from the logo. Run: node --import tsx tools/images/drawImages.ts
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * One picture to draw. The name is its path below OUT without the extension, the painter is a key
 * of the painters object in painter.js, and w and h are logical units. Specs are handed to the
 * browser page, so they may hold plain data only, no functions.
 */
interface Spec {
  name: string;
  w: number;
  h: number;
  painter: string;
  args?: Record<string, unknown>;
  /** WebP for the large gradient pictures, which PNG keeps at over 100 kB each. */
  format?: 'png' | 'jpg' | 'webp';
  /**
   * Canvas pixels per logical unit; painter.js takes 3 when it is absent. A 343 x 75 banner at
   * scale 2 becomes 686 x 150 pixels, a 16 x 16 icon without a scale 48 x 48.
   */
  scale?: number;
}

/**
 * Resolved from this module's folder, so the script writes to the same place whatever directory it
 * is started from.
 */
const OUT = resolve(import.meta.dirname, '../../public/assets/images');
const FAVICON = resolve(import.meta.dirname, '../../public/favicon.ico');
/** Pixel sizes inside the icon file: the tab, the bookmark bar, a desktop shortcut. */
const FAVICON_SIZES = [16, 32, 48];

/**
 * File name below state/ and the glyph that the placeholder painter draws for it. A glyph its
 * switch does not know yields the bare blob, without an error.
 */
const placeholders: [string, string][] = [
  ['zwbq', 'group'],
  ['zwzy', 'homework'],
  ['zwwz', 'done'],
  ['zwuzy', 'studentWork'],
  ['zwupm', 'rank'],
  ['zwwl', 'network'],
  ['zwxx', 'message'],
  ['zwyh', 'user'],
];

/**
 * File name, background colour and glyph for the tile painter; an unknown glyph yields a plain
 * coloured square.
 */
const tiles: [string, string, string][] = [
  ['business/class_activity', '#FF9F5A', 'chart'],
  ['business/class_last_work', '#FFC940', 'trophy'],
  ['business/class_all_work', '#3384FF', 'list'],
  ['business/class_detail_users', '#6FD3A8', 'users'],
  ['business/class_detail_all_homework', '#3384FF', 'list'],
  ['business/class_hw_word', '#5AA0FF', 'letter'],
  ['business/class_hw_article', '#6FD3A8', 'book'],
  ['business/class_hw_unit', '#FF9F5A', 'paper'],
  ['business/class_hw_exam', '#B07CFF', 'paper'],
  ['business/class_hw_receive', '#8FB8FF', 'inbox'],
  ['business/icon_setting', '#8FA3BF', 'gear'],
  ['business/icon_customer_center', '#6FD3A8', 'phone'],
  ['business/icon_about_orvik', '#3384FF', 'info'],
  ['business/report_reports', '#3384FF', 'list'],
  ['business/report_rank', '#FFC940', 'trophy'],
  ['business/report_max_score', '#FF9F5A', 'up'],
  ['business/report_min_score', '#8FB8FF', 'down'],
  ['business/report_avg_score', '#6FD3A8', 'avg'],
];

/**
 * A colour's position becomes the band number in the file name: the first gives
 * ic_player_score_0_selected and ic_player_score_0_nor. Reordering the list therefore recolours
 * existing files.
 */
const scoreColors = ['#FF6C6C', '#FFC772', '#7FB0FD', '#75D070'];

/**
 * One entry makes one file. Name and format together form the path, so two entries that agree in
 * both would overwrite each other, the later one winning.
 */
const specs: Spec[] = [
  ...placeholders.map(([name, glyph]) => ({
    name: `state/${name}`,
    w: 160,
    h: 160,
    painter: 'placeholder',
    args: { glyph },
  })),
  {
    name: 'common/ic_arrow_right',
    w: 16,
    h: 16,
    painter: 'chevron',
    args: { dir: 'right', color: '#BBBBBB' },
  },
  {
    name: 'common/ic_arrow_up',
    w: 16,
    h: 16,
    painter: 'chevron',
    args: { dir: 'up', color: '#3384FF' },
  },
  {
    name: 'common/ic_arrow_down',
    w: 16,
    h: 16,
    painter: 'chevron',
    args: { dir: 'down', color: '#666666' },
  },
  { name: 'common/ic_back_black', w: 24, h: 24, painter: 'back' },
  { name: 'common/ic_calendar', w: 26, h: 26, painter: 'calendar' },
  { name: 'common/text_field_icon_delete', w: 18, h: 40, painter: 'clear' },
  { name: 'common/text_field_icon_display', w: 18, h: 40, painter: 'eye', args: { open: true } },
  { name: 'common/text_field_icon_hide', w: 18, h: 40, painter: 'eye', args: { open: false } },
  ...[1, 2, 3].map((rank) => ({
    name: `common/ic_rank_${rank}`,
    w: 40,
    h: 40,
    painter: 'medal',
    args: { rank },
  })),
  ...[1, 2, 3, 4, 5].map((level) => ({
    name: `common/ic_avatar_level_${level}`,
    w: 38,
    h: 42,
    painter: 'levelFrame',
    args: { level },
  })),
  { name: 'common/ic_correct', w: 16, h: 16, painter: 'mark', args: { kind: 'correct' } },
  { name: 'common/ic_wrong', w: 16, h: 16, painter: 'mark', args: { kind: 'wrong' } },
  { name: 'common/ic_check', w: 16, h: 16, painter: 'mark', args: { kind: 'check' } },
  { name: 'common/ic_checked', w: 16, h: 16, painter: 'mark', args: { kind: 'checked' } },
  { name: 'common/ic_unchecked', w: 16, h: 16, painter: 'mark', args: { kind: 'unchecked' } },
  {
    name: 'business/icon_circle_selected',
    w: 20,
    h: 20,
    painter: 'mark',
    args: { kind: 'circleSelected' },
  },
  {
    name: 'business/icon_circle_un_selected',
    w: 20,
    h: 20,
    painter: 'mark',
    args: { kind: 'circleUnselected' },
  },
  { name: 'business/icon_add', w: 20, h: 20, painter: 'mark', args: { kind: 'add' } },
  ...(['horn', 'avatar'] as const).flatMap((base) =>
    [0, 1, 2].map((frame) => ({
      name: `common/player/ic_player_${base}_${frame}`,
      w: 25,
      h: 24,
      painter: 'waves',
      args: { base, frame, color: '#3384FF' },
    })),
  ),
  ...[0, 1, 2].map((frame) => ({
    name: `common/player/ic_player_headset_${frame}`,
    w: 85,
    h: 50,
    painter: 'waves',
    args: { base: 'headset', frame, color: '#3384FF' },
  })),
  ...scoreColors.flatMap((color, band) =>
    (['selected', 'nor'] as const).map((state) => ({
      name: `common/player/ic_player_score_${band}_${state}`,
      w: 45,
      h: 45,
      painter: 'scoreBadge',
      args: { color, playing: state === 'selected' },
    })),
  ),
  {
    name: 'common/player/ic_player_arrow_nor',
    w: 45,
    h: 45,
    painter: 'playButton',
    args: { playing: false },
  },
  {
    name: 'common/player/ic_player_arrow_selected',
    w: 45,
    h: 45,
    painter: 'playButton',
    args: { playing: true },
  },
  ...(['home', 'works', 'me'] as const).flatMap((glyph) => [
    { name: `home/icon_${glyph}`, w: 25, h: 25, painter: 'tab', args: { glyph, selected: true } },
    {
      name: `home/icon_${glyph}_nor`,
      w: 25,
      h: 25,
      painter: 'tab',
      args: { glyph, selected: false },
    },
  ]),
  {
    name: 'default_avatar',
    w: 34,
    h: 34,
    painter: 'avatar',
    args: { bg: '#DDE8FA', fg: '#9DBDF5' },
  },
  {
    name: 'business/class_default_avatar',
    w: 45,
    h: 45,
    painter: 'avatar',
    args: { bg: '#5AA0FF', fg: '#A9CBFF', group: true },
  },
  { name: 'none', w: 72, h: 72, painter: 'none' },
  ...tiles.map(([name, color, glyph]) => ({
    name,
    w: 34,
    h: 34,
    painter: 'tile',
    args: { color, glyph },
  })),
  ...[
    ['#5AA0FF', '#2A6FE0'],
    ['#7C8CFF', '#4E5BE0'],
    ['#3FC6C6', '#2A93E0'],
  ].map(([from, to], i) => ({
    name: `business/class_list_bg_image_${i}`,
    w: 343,
    h: 75,
    painter: 'banner',
    args: { from, to },
    format: 'webp' as const,
    scale: 2,
  })),
  {
    name: 'business/report_bg',
    w: 400,
    h: 260,
    painter: 'banner',
    args: { from: '#5AA0FF', to: '#2A6FE0' },
    format: 'webp',
    scale: 2,
  },
  { name: 'business/choose_unit', w: 120, h: 100, painter: 'chooseUnit' },
  { name: 'business/img_homework_complete', w: 120, h: 120, painter: 'complete' },
  { name: 'business/btn_homework_complete', w: 120, h: 40, painter: 'pillButton' },
  { name: 'logo', w: 80, h: 80, painter: 'logo', format: 'webp' },
  ...[1, 2, 3].map((page) => ({
    name: `app_start_${page}`,
    w: 400,
    h: 800,
    painter: 'guide',
    args: { page },
    format: 'webp' as const,
    scale: 2,
  })),
  { name: 'update_head', w: 280, h: 120, painter: 'updateHead', format: 'jpg', scale: 2 },
];

/**
 * Draws the specs one after another in a single page, then draws the logo again at the icon sizes
 * and packs those pictures into the favicon.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Defines window.paint in the page; the evaluate calls below fail without it.
    await page.addScriptTag({ path: resolve(import.meta.dirname, 'painter.js') });
    for (const spec of specs) {
      // Settled here once, so that the encoder in the page and the file's extension cannot
      // disagree.
      const format = spec.format ?? 'png';
      // The arrow function runs inside the browser, where it sees none of this module's variables;
      // the spec reaches it as a serialised argument, and the picture comes back as a string
      // because a canvas cannot cross over.
      const url = await page.evaluate((s) => (window as unknown as Paint).paint(s), {
        ...spec,
        format,
      });
      // A data URL reads like "data:image/png;base64,AAAA"; only the part after the first comma is
      // the encoded file.
      const data = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      const file = resolve(OUT, `${spec.name}.${format}`);
      // Names such as common/player/ic_player_horn_0 contain folders, which may not exist yet.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
    }
    console.log(`${specs.length} images written to ${OUT}`);
    const icons: Buffer[] = [];
    // Each size is drawn afresh rather than shrunk from one picture. The scale of 1 makes w the
    // true pixel size; with the default of 3 the 16 pixel icon would come out at 48 and contradict
    // its directory entry.
    for (const size of FAVICON_SIZES) {
      const url = await page.evaluate((s) => (window as unknown as Paint).paint(s), {
        name: 'favicon',
        w: size,
        h: size,
        painter: 'logo',
        format: 'png',
        scale: 1,
      } satisfies Spec);
      icons.push(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    }
    writeFileSync(FAVICON, icoOf(FAVICON_SIZES, icons));
    console.log(`${FAVICON} written`);
  } finally {
    // Runs after a failed drawing too, so that no Chromium process stays behind.
    await browser.close();
  }
}

/** An ICO file holding each PNG as one entry (the form every current browser reads). */
function icoOf(sizes: number[], pngs: Buffer[]): Buffer {
  // The six-byte header, little-endian: a reserved zero, type 1 for an icon, and the number of
  // pictures.
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  // Picture data starts after the header and one 16-byte entry per picture: with three pictures at
  // 6 + 48 = 54.
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map((png, i) => {
    // Bytes 2 and 3 keep the zeros of alloc: no palette, and a reserved byte.
    const entry = Buffer.alloc(16);
    // 0 stands for 256; every size here is below it.
    entry.writeUInt8(sizes[i] % 256, 0);
    entry.writeUInt8(sizes[i] % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    // Moves on to where the next picture begins: if the first is 500 bytes long and starts at 54,
    // the second starts at 554.
    offset += png.length;
    return entry;
  });
  // The pictures must follow in the order in which the offsets were counted.
  return Buffer.concat([header, ...entries, ...pngs]);
}

/**
 * Types what painter.js puts on the page's window; it exists for the compiler only.
 */
interface Paint {
  paint(spec: Spec): string;
}

// Stands last because main reads the constants above, which must be initialised first. A rejection
// here makes the script exit with an error.
await main();
