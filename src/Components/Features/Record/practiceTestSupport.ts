import { CONTENT_COLLECTIONS, installFakeCms, items } from '../../../core/backend/fakeCms';
import type { CmsItem } from '../../../core/backend/types';
import { flush } from '../../../test/fakePlatform';
import { newUITestBed, type UITestBed } from '../../../test/uiHarness';

export interface PracticeBedOptions {
  /** Items of the CMS collections by name; the others are empty. Without it the CMS is never reached. */
  cms?: Record<string, CmsItem[]>;
  /** Values in the store before the app starts (objects stored as JSON). */
  stored?: Record<string, unknown>;
  microphone?: boolean;
}

/** An app on fakes with the given features, its content read from a cached copy and the fake CMS. */
export async function newPracticeBed(
  register: (bed: UITestBed) => void,
  { cms, stored = {}, microphone = true }: PracticeBedOptions = {},
): Promise<UITestBed> {
  const bed = await newUITestBed((fake) => {
    fake.microphone.granted = microphone;
    fake.microphone.grantOnRequest = microphone;
    for (const [key, value] of Object.entries(stored)) {
      fake.store.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    if (cms) {
      installFakeCms(fake.http, {
        ...Object.fromEntries(CONTENT_COLLECTIONS.map((name) => [name, [] as CmsItem[]])),
        ...cms,
      });
    }
  });
  register(bed);
  await flush();
  return bed;
}

/** CMS items from [topic, text] pairs, under the given field names. */
export function cmsItems(topicField: string, textField: string, pairs: [string, string][]): CmsItem[] {
  return items(pairs.length, (i) => ({
    name: `item ${i}`,
    [topicField]: pairs[i][0],
    [textField]: pairs[i][1],
  }));
}
