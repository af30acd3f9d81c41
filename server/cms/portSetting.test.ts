/*
 * Pins which texts portSetting takes as a port, when it falls back, and the exact message of a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { portSetting } from './portSetting';

describe('a port setting', () => {
  it.each([
    [undefined, 5173],
    ['', 5173],
    ['0', 0],
    ['8080', 8080],
    ['65535', 65535],
  ])('%j gives %s', (text, port) => {
    expect(portSetting({ APP_PORT: text }, 'APP_PORT', 5173)).toBe(port);
  });

  // "65536" has five digits and fails on the range, "123456" already on its length; Number alone
  // would accept " 80" and "8e3".
  it.each(['65536', '-1', '80a', ' 80', '8e3', '1.5', '123456'])(
    'refuses %j and says which setting',
    (text) => {
      expect(() => portSetting({ APP_PORT: text }, 'APP_PORT', 5173)).toThrow(
        `APP_PORT must be a number from 0 to 65535, not "${text}"`,
      );
    },
  );
});
