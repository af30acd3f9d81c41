/*
 * Copies the page's storage out as plain text by running one function inside the page, so the
 * result must survive being passed back to the test. localStorage gets an entry of its own beside
 * the IndexedDB databases.
 */
import type { Page } from 'playwright-core';

/** Every key and value the page's origin keeps in IndexedDB and localStorage, as text, by database. */
export function dumpBrowserStorage(page: Page): Promise<Record<string, Record<string, string>>> {
  return page.evaluate(async () => {
    const dump: Record<string, Record<string, string>> = {};
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      local[key] = localStorage.getItem(key) ?? '';
    }
    dump.localStorage = local;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const entries: Record<string, string> = {};
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests belong to one read-only transaction and return records in key order, so
        // keys[i] and values[i] are the same record.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys.forEach((key, i) => {
          const value = values[i];
          // Strings stay as they are and other values become JSON: the number 5 under key a in
          // store s gives "s/a": "5".
          entries[`${storeName}/${String(key)}`] = typeof value === 'string' ? value : JSON.stringify(value);
        });
      }
      // A connection left open could hold up a later upgrade or deletion of the database.
      db.close();
      dump[name] = entries;
    }
    return dump;
  });
}
