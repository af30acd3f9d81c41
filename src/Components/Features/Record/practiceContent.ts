import type { AppImpl } from '../../../core/AppImpl';
import type { Query } from '../../../core/Queryable';
import { KEY_NOT_FOUND } from '../../../core/UserDataStorage';
import { describeError, platform } from '../../../platform';

/**
 * The entries of each topic, in list order, made afresh from one delivery: a cached copy
 * followed by the same list from the CMS leaves one entry each. Records without a topic or
 * without a text are left out.
 */
export function groupByTopic<T extends { type?: unknown }>(
  records: readonly T[] | undefined,
  entry: (record: T) => unknown,
): Map<string, string[]> {
  const byTopic = new Map<string, string[]>();
  for (const record of records ?? []) {
    const value = record && typeof record === 'object' ? entry(record) : undefined;
    if (typeof record?.type !== 'string' || typeof value !== 'string') continue;
    const list = byTopic.get(record.type);
    if (list) list.push(value);
    else byTopic.set(record.type, [value]);
  }
  return byTopic;
}

/** Follows a stored index at every user-data change; a missing one is kept as 0 and stored as 0. */
export function keepIndexKey(app: AppImpl, key: string, keep: (index: number) => void): void {
  const userData = app.getUserData();
  userData.query().observe({
    changed: (store) => {
      store.getNumber(key).then(keep, (error) => {
        if ((error as { code?: string }).code !== KEY_NOT_FOUND) {
          platform().logger.error(`PRACTICE: reading ${key} failed: ${describeError(error)}`);
          return;
        }
        keep(0);
        userData
          .setNumber(key, 0)
          .catch((e) => platform().logger.error(`PRACTICE: storing ${key} failed: ${describeError(e)}`));
      });
    },
  });
}

/** A published content list, kept whole as last delivered, with its entries by topic. */
export class TopicContent<S extends { topics: string[] }, T extends { type?: unknown }> {
  state: S;
  byTopic = new Map<string, string[]>();

  constructor(
    query: Query<S>,
    initial: S,
    records: (state: S) => readonly T[] | undefined,
    entry: (record: T) => unknown,
  ) {
    this.state = initial;
    query.observe({
      changed: (state) => {
        this.state = state;
        this.byTopic = groupByTopic(records(state), entry);
      },
    });
  }

  /** One entry of the topic at random, or nothing when the topic has none. */
  draw(topic: string | undefined): { entry: string; count: number } | undefined {
    const list = topic === undefined ? undefined : this.byTopic.get(topic);
    if (!list) return undefined;
    return { entry: list[Math.floor(Math.random() * list.length)], count: list.length };
  }
}
