import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { SerialKeyValueStore, type KeyValueStore } from './KeyValueStore';

/** A store whose requests finish in reverse order of arrival unless served one at a time. */
class ReorderingStore implements KeyValueStore {
  data = new Map<string, string>();
  private delay = 30;
  private wait() {
    this.delay = Math.max(0, this.delay - 10);
    return new Promise((r) => setTimeout(r, this.delay));
  }
  async getItem(key: string) {
    await this.wait();
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.wait();
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    await this.wait();
    this.data.delete(key);
  }
  async clear() {
    await this.wait();
    this.data.clear();
  }
}

describe('serial key-value store', () => {
  it('serves requests in the order made, so a read after a write sees it', async () => {
    const store = new SerialKeyValueStore(new ReorderingStore());
    const write = store.setItem('k', 'first');
    const read = store.getItem('k');
    const overwrite = store.setItem('k', 'second');
    const reread = store.getItem('k');
    await Promise.all([write, overwrite]);
    expect(await read).toBe('first');
    expect(await reread).toBe('second');
  });

  it('fails only the failing request and goes on with the rest', async () => {
    const inner = new ReorderingStore();
    inner.setItem = async () => {
      throw new Error('disk full');
    };
    const store = new SerialKeyValueStore(inner);
    const failed = store.setItem('a', '1');
    const read = store.getItem('a');
    await expect(failed).rejects.toThrow('disk full');
    expect(await read).toBeNull();
  });

  it('keeps values in the IndexedDB-backed device store across instances', async () => {
    const first = new SerialKeyValueStore(createAsyncStorage('kv-test'));
    await first.setItem('speech_settings', '{"redThresholdWpm":130}');
    const second = new SerialKeyValueStore(createAsyncStorage('kv-test'));
    expect(await second.getItem('speech_settings')).toBe('{"redThresholdWpm":130}');
    await second.removeItem('speech_settings');
    expect(await first.getItem('speech_settings')).toBeNull();
    await first.setItem('a', '1');
    await first.clear();
    expect(await second.getItem('a')).toBeNull();
  });
});
