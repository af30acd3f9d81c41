import type { AppImpl } from '../../../core/AppImpl';
import { emptyFearWords, readFearWordsForPractice, type FearWords } from '../../../learn/FearWords';

/**
 * The feared words as last stored, re-read after every write to the user data,
 * so that a flow started from a chapter page draws from the user's latest lists.
 */
export function followFearWords(app: AppImpl): { current: FearWords } {
  const held = { current: emptyFearWords() };
  let reads = 0;
  app
    .getUserData()
    .query()
    .observe({
      changed: () => {
        const read = ++reads;
        void readFearWordsForPractice(app).then((record) => {
          if (read === reads) held.current = record ?? emptyFearWords();
        });
      },
    });
  return held;
}
