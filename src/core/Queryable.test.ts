/*
 * Checks whom a queryable calls, when, and with which state. The tests register observers that
 * append to a local array and compare the whole array, so the order and number of calls count as
 * much as the values. The fake platform is installed anew before each test, because a throwing
 * observer is reported through the platform's logger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { newQueryable } from './Queryable';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('queryable', () => {
  it('calls a new observer at once, then after every change, also an unchanged one', () => {
    const q = newQueryable({ a: 1, b: 2 }, 'test');
    const seen: unknown[] = [];
    q.query().observe({ changed: (s) => seen.push({ ...s }) });
    expect(seen).toEqual([{ a: 1, b: 2 }]);
    q.setState({ b: 3 });
    q.setState({ b: 3 });
    q.notifyQueryObservers();
    expect(seen).toEqual([
      { a: 1, b: 2 },
      { a: 1, b: 3 },
      { a: 1, b: 3 },
      { a: 1, b: 3 },
    ]);
  });

  it('gives the initial value itself until the first setState', () => {
    const owner = { name: 'store' };
    const q = newQueryable(owner, 'owner');
    expect(q.getState()).toBe(owner);
  });

  it('delivers over a snapshot: an observer added or closed during a delivery takes effect next time', () => {
    const q = newQueryable({ n: 0 }, 'snap');
    const log: string[] = [];
    const late = q.query();
    const second = q.query();
    q.query().observe({
      changed: ({ n }) => {
        log.push(`first ${n}`);
        if (n === 1) {
          // This "late 1" comes from observe itself, since the running loop works on a copy made
          // before. The closed query is still in that copy, but its observer is null by then, so
          // "second 1" never appears.
          late.observe({ changed: (s) => log.push(`late ${s.n}`) });
          second.close();
        }
      },
    });
    second.observe({ changed: ({ n }) => log.push(`second ${n}`) });
    q.setState({ n: 1 });
    q.setState({ n: 2 });
    expect(log).toEqual(['first 0', 'second 0', 'first 1', 'late 1', 'first 2', 'late 2']);
  });

  it('keeps delivering to the others when one observer throws', () => {
    const q = newQueryable({ n: 0 }, 'faulty');
    const seen: number[] = [];
    q.query().observe({
      changed: ({ n }) => {
        // Must not throw for 0: observe makes its first call outside the try block, so the error
        // would reach the test.
        if (n > 0) throw new Error('boom');
      },
    });
    q.query().observe({ changed: ({ n }) => seen.push(n) });
    q.setState({ n: 1 });
    expect(seen).toEqual([0, 1]);
    expect(fake.logger.lines).toContain('QUERY: observer of faulty failed: boom');
  });

  it('stops delivering after close', () => {
    const q = newQueryable({ n: 0 }, 'closing');
    const query = q.query();
    const seen: number[] = [];
    query.observe({ changed: ({ n }) => seen.push(n) });
    query.close();
    q.setState({ n: 1 });
    expect(seen).toEqual([0]);
  });
});
