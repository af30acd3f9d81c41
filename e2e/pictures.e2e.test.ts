import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../server/cms/contentServer';
import { buildAppWith, serveFolder } from './support/accountApp';
import { launchChromium } from './support/chromium';

// The courses' pictures as the app gets them: the course builder reads the content
// server, and each badge, cover and page picture is fetched from the server's /assets/.

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const OUT_DIR = here('../.cache/pictures-e2e');
const SHOTS = here('../test-results/pictures');
const HARNESS = 'e2e/support/picturesHarness.html';

let content: ContentServer;
let app: { url: string; close: () => Promise<void> };
let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  content = await startContentServer({ port: 0 });
  await buildAppWith({ CMS_BASE_URL: content.url }, OUT_DIR, [HARNESS]);
  app = await serveFolder(OUT_DIR);
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 480, height: 1700 } });
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await content?.close();
});

// The chapter drawings are 120 x 120; the badge's progress ring is a drawing of its own.
const chapterPictures = () => page.locator('[data-testid^="badge-"] svg[viewBox="0 0 120 120"]');

/** How many pixels of the element are neither white nor transparent. */
const paintedPixels = (testID: string) =>
  page.getByTestId(testID).evaluate(async (element) => {
    const svg = element.querySelector('svg');
    if (!svg) return 0;
    const { width, height } = svg.getBoundingClientRect();
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', String(width));
    copy.setAttribute('height', String(height));
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width);
    canvas.height = Math.ceil(height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) painted++;
    return painted;
  });

it('draws the course covers, chapter badges and a page picture from the content server', async () => {
  await page.goto(`${app.url}${HARNESS}`);
  await chapterPictures().nth(10).waitFor();
  await page.getByTestId('cover-main').locator('svg').waitFor();
  await page.getByTestId('page-picture-intro').locator('svg').waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${SHOTS}/course-pictures.png`, fullPage: true });

  // Every chapter's badge holds its drawing, and the drawings are not blank.
  expect(await chapterPictures().count()).toBe(await page.locator('[data-testid^="badge-"]').count());
  for (const testID of ['cover-intro', 'cover-main', 'page-picture-intro', 'page-picture-main'])
    expect(await paintedPixels(testID), testID).toBeGreaterThan(500);

  // The pictures came from the content server's files, without the API token.
  const pictures = content.requests().filter((r) => r.path.startsWith('/assets/'));
  expect(pictures.length).toBeGreaterThanOrEqual(13);
  expect(pictures.every((r) => r.status === 200 && r.auth === 'missing')).toBe(true);
});

it('draws them again after a reload from the copies kept on the device', async () => {
  content.reset();
  await page.reload();
  await chapterPictures().nth(10).waitFor();
  expect(await paintedPixels('cover-main')).toBeGreaterThan(500);
  expect(content.requests().filter((r) => r.path.startsWith('/assets/'))).toEqual([]);
});
