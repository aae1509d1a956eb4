// Renders every SVG under scripts/images/svg/ to public/assets/images/ as a PNG at 3x.
// Run: npx tsx scripts/images/render.ts [name-filter]
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const sourceDir = path.join(here, 'svg');
const outDir = path.resolve(here, '../../public/assets/images');
const scale = 3;

/**
 * Each level sorts its flattened result, so the final list is ordered by full path whatever order
 * readdir or the parallel walks deliver.
 */
async function svgFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return svgFiles(full);
      return Promise.resolve(entry.name.endsWith('.svg') ? [full] : []);
    }),
  );
  return nested.flat().sort();
}

function sizeOf(svg: string, file: string): { width: number; height: number } {
  // The whitespace before the name keeps stroke-width from matching. Only a bare number in double
  // quotes is read: "24" gives 24, while "24px" or "100%" finds no match, becomes NaN and is
  // refused below, as a zero is.
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
  return { width, height };
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  // The filter is a plain substring of the full path, directories included; without an argument
  // every file passes.
  const files = (await svgFiles(sourceDir)).filter((file) => file.includes(filter));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 400, height: 700 } });
    for (const file of files) {
      const svg = await readFile(file, 'utf8');
      const { width, height } = sizeOf(svg, file);
      // The viewport takes whole pixels, so 24.5 is rounded up to 25 and no edge falls outside.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const name = path.relative(sourceDir, file).replace(/\.svg$/, '.png');
      const target = path.join(outDir, name);
      await mkdir(path.dirname(target), { recursive: true });
      // omitBackground drops the browser's white page, which the transparent body alone would let
      // through.
      await page.locator('svg').first().screenshot({ path: target, omitBackground: true });
      console.log(`${name} ${width * scale}x${height * scale}`);
    }
  } finally {
    // One bad SVG ends the run, yet the browser still closes and the PNGs already written stay.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('图片渲染失败', error);
  process.exitCode = 1;
});
