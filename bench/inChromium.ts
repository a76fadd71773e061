// Runs a measurement module in headless Chromium: the module is bundled by Vite as one script
// that puts its exports on `globalThis[name]`, loaded into a blank page, and `run` is evaluated
// there with the number of runs.
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export async function inChromium<R>(
  entry: string,
  name: string,
  run: (runs: number) => R | Promise<R>,
  runs: number,
): Promise<R> {
  const { build } = await import('vite');
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.MODE': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name, fileName: 'bench' },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    'output' in o ? o.output : [],
  );
  const code = chunks.find((c) => c.type === 'chunk')?.code;
  if (!code) throw new Error('no bundle');

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: code });
    return await page.evaluate(run, runs);
  } finally {
    await browser.close();
  }
}
