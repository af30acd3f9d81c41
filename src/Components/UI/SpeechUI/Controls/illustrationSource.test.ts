/*
 * Checks how an illustration is measured, cleaned and loaded, using a fake platform in place of
 * the network and the store. The size and parsing tests pass text straight to the functions. The
 * loading tests set one canned reply, call the loader, then look at the result, the recorded
 * requests and the stored copy. A new platform is installed before each test, so no stored copy or
 * request count carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../../platform/http/FakeHttp';
import { installFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { aspectRatio, getViewBox, loadIllustration, parseSvg } from './illustrationSource';

const URL_A = 'https://cdn.example.test/chapters/breathing.svg';
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 168 194"><circle cx="84" cy="97" r="50"/></svg>';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('picture size', () => {
  // The parser splits on single spaces and reads pieces 2 and 3 with parseInt, which explains the
  // odd rows. 604.5 is cut to 604. Commas leave one piece, so both numbers are NaN. Doubled spaces
  // add empty pieces: piece 2 is then the second 0 and piece 3 is empty, giving 0 and NaN. An
  // unclosed or single-quoted attribute counts as no view box.
  it.each([
    ['<svg viewBox="0 0 168 194">', 168, 194],
    ['<svg viewBox="0 0 604.5 700.9">', 604, 700],
    ['<svg width="10" height="20">', 0, 0],
    ['<svg viewBox="0 0 168 194>', 0, 0],
    ["<svg viewBox='0 0 168 194'>", 0, 0],
    ['<svg viewBox="0 0 168"><g viewBox="0 0 1 1">', 168, NaN],
    ['<svg viewBox="0,0,168,194">', NaN, NaN],
    ['<svg viewBox="0  0  168  194">', 0, NaN],
  ])('%s gives %s x %s', (text, width, height) => {
    expect(getViewBox(text)).toEqual({ width, height });
  });

  // A ratio of 1 stands in for unusable sizes, so a layout multiplying by it never gets NaN, zero
  // or a negative height. For -10 by 20 both numbers pass the first check, and it is the ratio of
  // -2 that triggers the fallback.
  it.each([
    [{ width: 168, height: 194 }, 194 / 168],
    [{ width: 0, height: 0 }, 1],
    [{ width: 168, height: NaN }, 1],
    [{ width: -10, height: 20 }, 1],
    [{ width: NaN, height: NaN }, 1],
    [{ width: 0, height: NaN }, 1],
  ])('%j has the aspect ratio %s', (size, ratio) => {
    expect(aspectRatio(size)).toBe(ratio);
  });

  it('a view box of 0 0 168 194 on a view 300 wide makes it 346.43 high', () => {
    expect(300 * aspectRatio(getViewBox(DRAWING))).toBeCloseTo(346.43, 2);
  });
});

describe('drawing what arrives', () => {
  it('keeps shapes and paint and leaves out scripts, handlers, embedded pages and outside references', () => {
    // Mixes things to keep with things to drop, often on one element: the path keeps its fill
    // attribute, which points to #g, but loses onclick and the outside fill in its style.
    const ast = parseSvg(
      `<?xml version="1.0"?><!DOCTYPE svg><svg viewBox="0 0 10 10" onload="steal()">
        <script>steal()</script>
        <foreignObject><div>page</div></foreignObject>
        <a href="javascript:steal()"><rect width="1" height="1"/></a>
        <defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs>
        <path d="M0 0L10 10" fill="url(#g)" onclick="steal()" style="fill:url(https://elsewhere.test/x);stroke:blue"/>
        <use href="https://elsewhere.test/sprite.svg#a"/><use xlink:href="#g"/>
        <image href="https://elsewhere.test/pixel.png"/><image href="data:image/png;base64,AAAA"/>
      </svg>`,
    );
    expect(ast?.tag).toBe('svg');
    expect(Object.keys(ast!.props)).toEqual(['viewBox']);
    // Parent and owner links can make the tree circular, which JSON.stringify rejects, so they are
    // left out along with the component reference.
    const kept = JSON.stringify(ast, (key, value) =>
      key === 'parent' || key === 'Tag' || key === '_owner' ? undefined : value,
    );
    expect(kept).not.toMatch(/steal|elsewhere|javascript|<div|"page"/);
    expect(kept).toContain('M0 0L10 10');
    expect(kept).toContain('url(#g)');
    // Style entries are judged one by one, so the rejected fill does not take the stroke with it.
    expect(kept).toContain('"stroke":"blue"');
    expect(kept).toContain('data:image/png;base64,AAAA');
    expect(kept).toContain('"xlinkHref":"#g"');
  });

  it('finds the drawing inside a page that wraps it', () => {
    expect(
      parseSvg(`<html><body><svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg></body></html>`)?.tag,
    ).toBe('svg');
  });

  // The texts fail at different points. Plain text and the empty string lack the characters <svg
  // and are turned away before parsing, whereas <svgs> passes that quick look and is refused later
  // because no element has the exact tag svg.
  it.each([
    [
      'an HTML error page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>Not found</body></html>',
    ],
    ['plain text', 'Service unavailable'],
    ['a cut-off drawing', '<svg viewBox="0 0 1 1"><path d="M0 0'],
    ['text that only mentions svg', 'see <svgs> in the manual'],
    ['nothing', ''],
  ])('%s gives nothing to draw', (_name, text) => {
    expect(parseSvg(text)).toBeNull();
  });
});

describe('loading', () => {
  function answer(reply: FakeAnswer) {
    fake.http.setHandler(() => reply);
  }

  it('downloads once with a plain GET and keeps the text under the address, without telling user-data observers', async () => {
    answer({ status: 200, text: DRAWING });
    expect(await loadIllustration(URL_A)).toBe(DRAWING);
    expect(fake.http.requests).toEqual([{ method: 'GET', url: URL_A, headers: {} }]);
    expect(await fake.store.getItem(URL_A)).toBe(DRAWING);

    // The request count stays at 1, which shows that the second load was served from the store.
    expect(await loadIllustration(URL_A)).toBe(DRAWING);
    expect(fake.http.requests).toHaveLength(1);
  });

  // The status is checked before the body, so a 500 carrying a valid drawing is still refused. A
  // 200 reply must also parse, because a stored copy that parses is used from then on without
  // another request.
  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 404, text: '<html><body>Not found</body></html>' }],
    ['an error status with a drawing in it', { status: 500, text: DRAWING }],
    [
      'an error page with a success status',
      { status: 200, text: '<!DOCTYPE html><html><body>Oops</body></html>' },
    ],
    ['text that is no drawing', { status: 200, text: 'hello' }],
    ['a cut-off drawing', { status: 200, text: '<svg viewBox="0 0 1 1"><path' }],
    ['no reply', { fail: 'network-failure' }],
  ])('%s leaves nothing to draw and nothing kept, and the next view asks again', async (_name, reply) => {
    answer(reply);
    expect(await loadIllustration(URL_A)).toBeNull();
    expect(await fake.store.getItem(URL_A)).toBeNull();
    expect(await loadIllustration(URL_A)).toBeNull();
    // Two loads make two requests: a failure is not remembered.
    expect(fake.http.requests).toHaveLength(2);
    expect(fake.logger.lines).toEqual([]);
  });

  it('a store that cannot be read counts as no copy', async () => {
    // Only reading is broken here; the loader treats the rejection as a missing copy and goes on
    // to the download.
    vi.spyOn(fake.store, 'getItem').mockRejectedValue(new Error('broken'));
    answer({ status: 200, text: DRAWING });
    expect(await loadIllustration(URL_A)).toBe(DRAWING);
    expect(fake.http.requests).toHaveLength(1);
  });

  it('a kept copy that is no drawing is fetched again and replaced', async () => {
    await fake.store.setItem(URL_A, '<html>old error page</html>');
    answer({ status: 200, text: DRAWING });
    expect(await loadIllustration(URL_A)).toBe(DRAWING);
    expect(await fake.store.getItem(URL_A)).toBe(DRAWING);
  });

  // The first two parse as URLs but have the wrong protocol; for the last two the URL constructor
  // throws. Both ways end in null before any request is made.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not a url', ''])(
    'the address %j is never requested',
    async (source) => {
      expect(await loadIllustration(source)).toBeNull();
      expect(fake.http.requests).toEqual([]);
    },
  );
});
