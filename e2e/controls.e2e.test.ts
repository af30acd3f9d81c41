/*
 * Builds the control gallery with Vite, serves it on a local port and drives it in Chromium with
 * pointer moves and clicks. One page, opened in the setup, serves all the tests, and the gallery
 * shows its own state as text, so a test acts on a control and then reads a counter, a size or a
 * position. Nothing is reset in between: counters, picks and settings carry over, so the starting
 * values a test expects hold for a freshly loaded page and the order below. Console lines and page
 * errors gather from the first load onwards, and the last test judges them for the whole run.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { collectConsole } from './support/consoleLines';

/**
 * Resolved against this module and not the working directory, so the paths hold wherever the test
 * runner is started.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const CONFIG = here('../vite.gallery.config.ts');
const SHOTS = here('../test-results/controls');
const GALLERY_SCREENSHOT = `${SHOTS}/gallery.png`;

let server: PreviewServer;
let browser: Browser;
let page: Page;
/**
 * Hides the global console in this module: here the name means the collector of the page's
 * messages, not a way to print from the test.
 */
let console: ReturnType<typeof collectConsole>;
/**
 * Filled by the listener set up below and read by the last test, so an exception raised during an
 * earlier step is reported there.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  // Built as for production: under the test runner's NODE_ENV "test" the toolkit
  // would swap its animations for stand-ins that jump to their end at once.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // Has to finish before the preview starts, because preview serves the built files and does not
    // build them itself.
    await build({ configFile: CONFIG, logLevel: 'warn' });
  } finally {
    // In a finally block, so a failed build does not leave the runner's process in production
    // mode.
    process.env.NODE_ENV = testEnv;
  }
  server = await preview({ configFile: CONFIG, logLevel: 'silent' });
  const address = server.httpServer.address();
  // Node returns null for a server that is not listening and a string for a pipe or socket; past
  // this line the address surely has a port.
  if (!address || typeof address === 'string') throw new Error('the gallery server has no port');
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1720, height: 1000 } });
  // Both listeners are attached before the first navigation, otherwise messages from the gallery's
  // start-up would be lost.
  console = collectConsole(page);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`http://127.0.0.1:${address.port}/`);
  await page.getByTestId('gallery').waitFor();
  // The promise yields a FontFaceSet, which is of no use outside the page, so it is mapped to
  // undefined. Waiting here also means the height below is measured with the final fonts.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // One tall page without scrolling, so every control is on screen for the pointer.
  const height = await page.getByTestId('gallery').evaluate((el) => el.firstElementChild!.scrollHeight);
  // The width stays at 1720 because the cards wrap: another width would arrange them differently
  // and make the measured height wrong.
  await page.setViewportSize({ width: 1720, height: Math.ceil(height) });
});

afterAll(async () => {
  // The browser goes first, since an HTTP server finishes closing only when its open connections
  // have ended. The optional call covers a setup that failed before the launch.
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
});

/**
 * Gives the position and size in viewport pixels. As the viewport is as tall as the gallery, these
 * numbers can be passed straight to page.mouse without scrolling.
 */
async function box(testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not on the page`);
  return found;
}

/**
 * Waits for the element to exist but not for a certain text; the value is whatever stands there at
 * that moment.
 */
const text = (testID: string) => page.getByTestId(testID).textContent();

describe('the control gallery', () => {
  it('draws every control, the remote drawings included, and takes a screenshot', async () => {
    // The good drawing arrives and is drawn as vector elements; its script does not run.
    await page.locator('[data-testid="illustration-fixed"] svg circle').waitFor();
    await page.locator('[data-testid="chapter-good"] svg circle').waitFor();
    expect(await page.title()).toBe('Control gallery');
    expect(await page.locator('[data-testid="illustration-fixed"] script').count()).toBe(0);
    // An address that fails or answers plain text leaves its view empty.
    expect(await page.locator('[data-testid="illustration-404"] svg').count()).toBe(0);
    expect(await page.locator('[data-testid="illustration-text"] svg').count()).toBe(0);
    // Given only a width, the drawing keeps its proportions (view box 168 x 194).
    const proportional = await box('illustration-proportional');
    expect(proportional.width).toBe(120);
    // 120 * 194 / 168 is about 138.6, and zero digits of precision accept a difference below half
    // a pixel.
    expect(proportional.height).toBeCloseTo((120 * 194) / 168, 0);
    // The slider's row is 1.2 dot shares high.
    const slider = await box('slider');
    // The slider has seven levels, so at a width of 350 a share would be 50 and the row 60 high.
    expect(slider.height).toBeCloseTo((slider.width / 7) * 1.2, 1);
    // The picker's cells are a fifth of its width; it is three cells high.
    expect((await box('picker')).height).toBe(3 * 78);

    // Let the panel's spring and the halos settle into a typical frame.
    await page.waitForTimeout(1500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: GALLERY_SCREENSHOT, fullPage: true });
    // Each card on its own as well, at full size, for a closer look.
    const cards = page.locator('[data-testid^="card-"]');
    for (let k = 0; k < (await cards.count()); k++) {
      const card = cards.nth(k);
      // Cuts off the five characters of "card-", so the third card, "card-push-buttons", is saved
      // as 03-push-buttons.png.
      const name = (await card.getAttribute('data-testid'))!.slice(5);
      await card.screenshot({ path: `${SHOTS}/${String(k + 1).padStart(2, '0')}-${name}.png` });
    }
  });

  it('buttons respond to taps, disabled ones do not', async () => {
    await page.getByTestId('push-plus').click();
    await page.getByTestId('push-plus').click();
    await page.getByTestId('push-minus').click();
    // A locator's click would wait for the button to become enabled and time out, so the disabled
    // one is pressed by coordinates. Its handler would add 100, so a press that got through would
    // read 101 and not 1.
    const disabled = await box('push-disabled');
    await page.mouse.click(disabled.x + disabled.width / 2, disabled.y + disabled.height / 2);
    expect(await text('push-count')).toBe('pushes: 1');

    await page.getByTestId('button-green').click();
    await page.getByTestId('button-transparent').click();
    const grey = await box('button-disabled');
    await page.mouse.click(grey.x + grey.width / 2, grey.y + grey.height / 2);
    expect(await text('tap-count')).toBe('taps: 2');

    await page.getByTestId('stop-button').click();
    expect(await text('stop-count')).toBe('stops: 1');
  });

  it('a press shrinks the button while the finger is down', async () => {
    const button = await box('button-navy');
    // The pointer rests on the centre, so it is still over the face after the face has shrunk
    // around it.
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    const pressed = await box('button-navy');
    // The rectangle includes transforms, so it shows the scaled width. The first child is
    // measured, not the element with the test id, both now and after the release.
    const face = await page
      .getByTestId('button-navy')
      .evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width);
    await page.mouse.up();
    await page.waitForTimeout(400);
    const released = await page
      .getByTestId('button-navy')
      .evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width);
    expect(pressed.width).toBeGreaterThan(0);
    // One digit of precision allows a difference below 0.05. A face 340 wide at rest should be
    // about 289 wide while pressed.
    expect(face / released).toBeCloseTo(0.85, 1);
  });

  it('the start button turns into the stop button and back', async () => {
    expect(await page.locator('[data-testid="start-stop"] [data-testid="start-halo"]').count()).toBe(2);
    await page.getByLabel('Start').click();
    expect(await text('start-stop-count')).toBe('started 1, stopped 0');
    expect(await page.locator('[data-testid="start-stop"] [data-testid="stop-face"]').count()).toBe(1);
    expect(await page.locator('[data-testid="start-stop"] [data-testid="start-halo"]').count()).toBe(0);
    // Looked up inside this control because the gallery also draws a separate stop button.
    await page.locator('[data-testid="start-stop"]').getByLabel('Stop').click();
    expect(await text('start-stop-count')).toBe('started 1, stopped 1');
    expect(await page.locator('[data-testid="start-stop"] [data-testid="start-halo"]').count()).toBe(2);
  });

  it('the settings panel steps the red zone, stores it, and logs the settings when closed', async () => {
    // Polled because count() answers at once, while the stored settings may reach the panel a
    // little later.
    await expect.poll(() => page.getByText('Red zone is currently set at 125 wpm').count()).toBe(1);
    await page.getByLabel('Increase red zone').click();
    // Two presses at 5 wpm each take the red zone from 125 to 135.
    await page.getByLabel('Increase red zone').click();
    await page.getByText('Red zone is currently set at 135 wpm').waitFor();
    await page.getByLabel('Increase sensitivity').click();
    await page.getByText('3: Less tolerant').waitFor();
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('parlivox');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            // Reads the database directly, so the check covers what was really stored and not just
            // what the panel shows.
            const read = db
              .transaction(db.objectStoreNames[0], 'readonly')
              .objectStore(db.objectStoreNames[0])
              .get('speech_settings');
            // A missing record becomes the text "undefined", which JSON.parse rejects below, so
            // the test fails instead of passing on nothing.
            read.onsuccess = () => resolve(String(read.result));
          };
        }),
    );
    expect(JSON.parse(stored)).toMatchObject({ redThresholdWpm: 135, voiceIdSensitivity: 0.27 });

    const phone = await box('settings-phone');
    // A press near the lower edge of the phone, away from the settings card, is what closes the
    // panel.
    await page.mouse.click(phone.x + phone.width / 2, phone.y + phone.height - 30);
    await console.waitFor((l) =>
      l.startsWith("ANALYTICS EVENT:   'Speech settings updated' with properties"),
    );
    // The card slides up out of the phone.
    await expect
      .poll(async () => (await page.getByText('Red zone alert').boundingBox())!.y + 40 < phone.y, {
        timeout: 3000,
      })
      .toBe(true);
  });

  it('the slider follows a drag and keeps within its levels', async () => {
    const slider = await box('slider');
    const y = slider.y + slider.height / 2;
    // Five pixels from the left edge lies in the first of the seven shares, so the press alone,
    // without a move, must already give level 1.
    await page.mouse.move(slider.x + 5, y);
    await page.mouse.down();
    expect(await text('slider-level')).toBe('level: 1');
    // Ends 60 pixels past the right edge, where the level has to stop at 7.
    await page.mouse.move(slider.x + slider.width + 60, y, { steps: 8 });
    expect(await text('slider-level')).toBe('level: 7');
    // 2.5 shares from the left is the middle of the third share, hence level 3.
    await page.mouse.move(slider.x + (slider.width / 7) * 2.5, y, { steps: 8 });
    await page.mouse.up();
    expect(await text('slider-level')).toBe('level: 3');
    // Leaves out the empty dots, so the number of filled ones must equal the level.
    expect(
      await page
        .locator('[data-testid="slider"] [data-testid^="slider-dot-"]:not([data-testid="slider-dot-empty"])')
        .count(),
    ).toBe(3);
  });

  /** The cell whose centre is nearest the picker's centre, and how far off it is. */
  async function middleCell(testID: string) {
    // The function runs inside the page, so it can use only what is passed to it and has to return
    // plain data.
    return page.getByTestId(testID).evaluate((picker) => {
      const frame = picker.getBoundingClientRect();
      const centre = frame.left + frame.width / 2;
      let best = { text: '', off: Infinity };
      for (const cell of picker.querySelectorAll('[data-testid^="picker-cell-"]')) {
        const r = cell.getBoundingClientRect();
        // Negative when the cell lies left of the centre, positive when it lies right.
        const off = r.left + r.width / 2 - centre;
        // Starting from Infinity, the first cell is always taken. A cell without text, such as one
        // showing an icon, is named by the label inside it.
        if (Math.abs(off) < Math.abs(best.off))
          best = {
            text: cell.textContent || cell.querySelector('[aria-label]')?.getAttribute('aria-label') || '',
            off,
          };
      }
      return best;
    });
  }

  /** A slow drag by `dx`, or a quick swipe: two big steps, so the finger is still moving fast when it lets go. */
  async function dragPicker(testID: string, dx: number, slow: boolean) {
    const picker = await box(testID);
    const y = picker.y + picker.height / 2;
    // Thirty pixels right of the centre is still within the middle cell, which reaches 39 pixels
    // to each side when cells are 78 wide.
    const x = picker.x + picker.width / 2 + 30;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The slow way covers -109.2 pixels in 40 steps of 2.73, pausing 20 ms after each; the quick
    // way goes to a third of the distance and then to its end.
    const points = slow ? Array.from({ length: 40 }, (_, k) => (dx * (k + 1)) / 40) : [dx / 3, dx];
    for (const step of points) {
      await page.mouse.move(x + step, y);
      if (slow) await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
  }

  it('the letter picker rests on a whole cell after a drag, and a tap picks what is tapped', async () => {
    expect(await middleCell('picker')).toMatchObject({ text: 'A' });
    // 1.4 cells to the left is nearest to one whole cell, so the picker moves from A to B.
    await dragPicker('picker', -1.4 * 78, true);
    const afterDrag = await middleCell('picker');
    expect(afterDrag.text).toBe('B');
    expect(Math.abs(afterDrag.off)).toBeLessThan(0.5);
    // Nothing has been picked yet: a drag moves the cells but must not count as a tap.
    expect(await text('picked')).toBe('picked: []');

    // A quick, short swipe goes on to the next cell in its direction, where a slow
    // drag of the same length would fall back.
    await dragPicker('picker', 0.45 * 78, false);
    const afterFlick = await middleCell('picker');
    expect(afterFlick.text).toBe('A');
    expect(Math.abs(afterFlick.off)).toBeLessThan(0.5);

    const picker = await box('picker');
    await page.mouse.click(picker.x + picker.width / 2, picker.y + picker.height / 2);
    expect(await text('picked')).toBe('picked: [A]');
    // One cell width left of the middle lies the neighbour before A, the random choice.
    await page.mouse.click(picker.x + picker.width / 2 - 78, picker.y + picker.height / 2);
    expect(await text('picked')).toBe('picked: [random]');
  });

  it('tabs switch their content, check boxes follow their user, days can be picked', async () => {
    // Only B is ticked when the gallery opens, so this click turns D on.
    await page.getByTestId('check-D').click();
    expect(await page.locator('[data-testid="check-D"] [data-testid="check-box-ticked"]').count()).toBe(1);
    await page.getByText('Words', { exact: true }).click();
    await page.getByTestId('words-content').waitFor();
    await page.getByText('Sounds', { exact: true }).click();
    // The ticks are held above the tabs, so leaving the tab and returning must not lose them.
    expect(await page.locator('[data-testid="check-D"] [data-testid="check-box-ticked"]').count()).toBe(1);

    const today = new Date().getDate();
    await page.getByTestId(`calendar-day-${today}`).click();
    expect(await text('calendar-selected')).toBe(`selected: ${today}`);
  });

  it('logged no page errors and no console errors beyond the failed address', () => {
    expect(pageErrors).toEqual([]);
    // The gallery asks for a missing drawing on purpose, so lines that mention 404 are expected.
    const errors = console.lines.filter((l) => /error|warning/i.test(l) && !l.includes('404'));
    expect(errors).toEqual([]);
  });
});
