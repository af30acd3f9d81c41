/*
 * Tests lazyModule with importers that the test settles by hand, so the states before, after and
 * on a failed load can be checked one by one. The registered modules stay in one list across the
 * tests of this file, so what an earlier test leaves behind counts in a later one.
 */
import { beforeEach, expect, it } from 'vitest';
import { flush, installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { lazyModule, lazyModulesLoaded, preloadLazyModules } from './lazyModule';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/** An importer whose module arrives, or fails to, when the test says so. */
function arriving<M>() {
  const calls: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  // Each call of the importer adds an entry at once, so calls.length is the number of requests
  // made.
  const importer = () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

it('runs what waited for the code in call order once it arrives, and later uses at once', async () => {
  const code = arriving<{ name: string }>();
  const screens = lazyModule('test screens', code.importer);
  const ran: string[] = [];
  screens.use((m) => ran.push(`first ${m.name}`));
  screens.use((m) => ran.push(`second ${m.name}`));
  await flush();
  expect(ran).toEqual([]);
  expect(screens.current).toBeNull();
  expect(() => screens.loaded()).toThrow('test screens is used before it loaded');
  // Both waiting calls share one request.
  expect(code.calls).toHaveLength(1);

  code.calls[0].resolve({ name: 'A' });
  await flush();
  expect(ran).toEqual(['first A', 'second A']);
  // With the module present, use runs its callback before returning, so no flush is needed.
  screens.use((m) => ran.push(`third ${m.name}`));
  expect(ran).toEqual(['first A', 'second A', 'third A']);
  expect(screens.loaded().name).toBe('A');
});

it('writes a failed load to the console, drops what waited, and asks again at the next use', async () => {
  const code = arriving<{ name: string }>();
  const screens = lazyModule('flaky screens', code.importer);
  const ran: string[] = [];
  screens.use(() => ran.push('dropped'));
  code.calls[0].reject(Object.assign(new Error('Failed to fetch'), { code: 'chunk/failed' }));
  await flush();
  expect(ran).toEqual([]);
  // describeError prefers a code to the message, so 'Failed to fetch' is not in the line.
  expect(fake.logger.lines).toContain('LAZY: loading flaky screens failed: chunk/failed');

  screens.use((m) => ran.push(m.name));
  // The failure cleared the kept promise, so this use calls the importer a second time.
  expect(code.calls).toHaveLength(2);
  code.calls[1].resolve({ name: 'second try' });
  await flush();
  expect(ran).toEqual(['second try']);
});

it('loads for a screen only what that screen needs, and everything when asked for all', async () => {
  const cards = arriving<object>();
  const other = arriving<object>();
  lazyModule('cards', cards.importer, ['test-home']);
  lazyModule('other', other.importer);

  // Not awaited yet: it settles only after the cards importer is resolved below.
  const forHome = preloadLazyModules('test-home');
  expect(cards.calls).toHaveLength(1);
  expect(other.calls).toHaveLength(0);
  cards.calls[0].resolve({});
  await forHome;
  expect(lazyModulesLoaded('test-home')).toBe(true);
  expect(lazyModulesLoaded()).toBe(false);

  // Asks for every registered module, so it can finish only because the earlier tests left theirs
  // loaded.
  const all = preloadLazyModules();
  expect(other.calls).toHaveLength(1);
  other.calls[0].resolve({});
  await all;
  expect(lazyModulesLoaded()).toBe(true);
});
