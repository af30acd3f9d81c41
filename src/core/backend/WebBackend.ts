import { describeError, platform } from '../../platform';
import type { AppImpl } from '../AppImpl';
import { BaseComponent } from '../BaseComponent';
import { Constants } from '../Constants';
import { newQueryable, type Query, type Queryable } from '../Queryable';
import { CmsClient, CmsError, isCmsId } from './CmsClient';
import type {
  Challenge,
  ChallengesState,
  CmsItem,
  CollectionIds,
  DailyNotificationsState,
  DailyTipsState,
  ExternalSetting,
  ExternalSettingsState,
  QuestionsState,
  ReadingTextsState,
  StreakTextsState,
  TongueTwistersState,
} from './types';

export type * from './types';

export const PAGE_SIZE = 100;
export const REPEAT_PAUSE_MS = 1000;
/** Repeats of one request after a rate-limit or error reply, before it counts as failed. */
export const MAX_REPEATS = 5;
/** Pages read of one collection at the most: far more than any collection of ours holds. */
export const MAX_PAGES = 100;

type Handler = (items: CmsItem[]) => void;

/**
 * One field of a record: how it is made from its CMS field, and how it is checked again
 * when read back from a cached copy, so that a copy that was tampered with, or written
 * by another version, holds only what a fresh record may hold. `undefined` leaves the
 * field out.
 */
interface FieldRule {
  /** The CMS item's field. */
  from: string;
  fresh(value: unknown): unknown;
  cached(value: unknown): unknown;
}

interface ListDef {
  collection: string;
  label: string;
  cacheKey: string;
  /** The state's field holding the list. */
  field: string;
  withTopics: boolean;
  sorted: boolean;
  fields: Record<string, FieldRule>;
  /** Makes the record of a fresh item, when the field rules alone do not. */
  make?(item: CmsItem): unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that is not cleaned: its text, or nothing when the item has none (or a list or record). */
function plain(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/**
 * The text without its paragraph tags, paragraphs apart by a blank line; a text of one
 * paragraph loses just its first "<p>" and its first "</p>". A missing text gives "".
 */
function cleanUpText(value: unknown): string {
  const text = plain(value) ?? '';
  return text
    .replace(/<\/p>\s*<p>/g, '\n\n')
    .replace('<p>', '')
    .replace('</p>', '');
}

const same =
  (fn: (value: unknown) => unknown) =>
  (from: string): FieldRule => ({
    from,
    fresh: fn,
    cached: fn,
  });
const plainField = same(plain);
const textField = same((value) => plain(value) ?? '');
// A cached text was cleaned when it was made; cleaning it again could change it.
const cleanedField = (from: string): FieldRule => ({
  from,
  fresh: cleanUpText,
  cached: (value) => plain(value) ?? '',
});
const dayIdField = same((value) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined,
);
const constant = (value: string): FieldRule => ({ from: '', fresh: () => value, cached: () => value });

/** The "url" of each image, in order ("" for one without). */
const imagesField = (from: string): FieldRule => ({
  from,
  fresh: (value) =>
    Array.isArray(value)
      ? value.map((image: unknown) => (isRecord(image) && typeof image.url === 'string' ? image.url : ''))
      : [],
  cached: (value) => (Array.isArray(value) ? value.map((url) => (typeof url === 'string' ? url : '')) : []),
});

function recordFrom(source: Record<string, unknown>, fields: Record<string, FieldRule>, fresh: boolean) {
  const record: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(fields)) {
    const value = fresh ? rule.fresh(source[rule.from]) : rule.cached(source[name]);
    if (value !== undefined) record[name] = value;
  }
  return record;
}

/** The distinct topics of a list, in the order each first occurs. */
function topicsOf(records: unknown[]): string[] {
  const topics: string[] = [];
  for (const record of records) {
    const type = isRecord(record) ? record.type : undefined;
    if (typeof type === 'string' && !topics.includes(type)) topics.push(type);
  }
  return topics;
}

function byCreatedOn(items: CmsItem[]): CmsItem[] {
  const created = (item: CmsItem) => String(item['created-on'] ?? '');
  // Array sort is stable: items created at the same moment keep the order they came in.
  return [...items].sort((a, b) => (created(a) < created(b) ? -1 : created(a) > created(b) ? 1 : 0));
}

/** One published list: what is in memory, its queryable and its cached copy. */
class ContentList<S> {
  private records: unknown[] = [];
  readonly queryable: Queryable<S>;

  constructor(readonly def: ListDef) {
    this.queryable = newQueryable<S>(this.stateOf([]), def.label);
  }

  isEmpty(): boolean {
    return this.records.length === 0;
  }

  stateOf(records: unknown[]): S {
    const state: Record<string, unknown> = { [this.def.field]: records };
    if (this.def.withTopics) state.topics = topicsOf(records);
    return state as S;
  }

  make(item: CmsItem): unknown {
    return this.def.make ? this.def.make(item) : recordFrom(item, this.def.fields, true);
  }

  publish(records: unknown[]): S {
    this.records = records;
    const state = this.stateOf(records);
    this.queryable.setState(state);
    return state;
  }

  /**
   * The records of a cached copy, each checked field by field as a fresh one is made;
   * an entry that is no record is left out. Nothing when the copy has not the form of one.
   */
  readCached(stored: unknown): unknown[] | null {
    const list = isRecord(stored) ? stored[this.def.field] : undefined;
    if (!Array.isArray(list)) return null;
    return list.filter(isRecord).map((record) => recordFrom(record, this.def.fields, false));
  }
}

/**
 * The CMS content reader: finds the app's site, learns its collection ids, reads the
 * eight content collections once per run and publishes each list, with the copies
 * stored on earlier runs standing in until then.
 */
export class WebBackend extends BaseComponent {
  private readonly cms = new CmsClient();
  private readonly collectionIds = new Map<string, string>();
  private readonly collectionIdsQueryable: Queryable<CollectionIds>;
  private started = false;

  private readonly questions: ContentList<QuestionsState>;
  private readonly dailyTips: ContentList<DailyTipsState>;
  private readonly streakTexts: ContentList<StreakTextsState>;
  private readonly dailyNotifications: ContentList<DailyNotificationsState>;
  private readonly readingTexts: ContentList<ReadingTextsState>;
  private readonly challenges: ContentList<ChallengesState>;
  private readonly tongueTwisters: ContentList<TongueTwistersState>;
  private readonly externalSettings: ContentList<ExternalSettingsState>;

  constructor({ app }: { app: AppImpl }) {
    super({ identifier: 'web_backend', app });
    this.collectionIdsQueryable = newQueryable<CollectionIds>(
      { numCollections: 0, collectionIds: this.collectionIds },
      'COLLECTION_IDS',
    );
    const list = <S>(def: Omit<ListDef, 'withTopics' | 'sorted'> & Partial<ListDef>) =>
      new ContentList<S>({ withTopics: false, sorted: true, ...def });
    this.questions = list({
      collection: 'Random Questions',
      label: 'QUESTIONS',
      cacheKey: 'cached_questions',
      field: 'questions',
      withTopics: true,
      fields: { prompt: cleanedField('prompt'), type: plainField('type') },
    });
    this.dailyTips = list({
      collection: 'Tip Texts',
      label: 'DAILY_TIPS',
      cacheKey: 'cached_daily_tips',
      field: 'dailyTips',
      fields: { dailyTip: cleanedField('text-2') },
    });
    this.streakTexts = list({
      collection: 'Streak Texts',
      label: 'STREAK_TEXTS',
      cacheKey: 'cached_streak_texts',
      field: 'streakTexts',
      fields: { streakText: cleanedField('name'), dayId: dayIdField('day-id') },
    });
    this.dailyNotifications = list({
      collection: 'Notifications',
      label: 'DAILY_NOTIFICATIONS',
      cacheKey: 'cached_daily_notifications',
      field: 'dailyNotifications',
      fields: { dailyNotification: cleanedField('text'), tag: plainField('tag') },
    });
    this.readingTexts = list({
      collection: 'Reading Texts',
      label: 'READING_TEXTS',
      cacheKey: 'cached_reading_texts',
      field: 'readingTexts',
      withTopics: true,
      fields: { title: plainField('name'), type: plainField('type'), text: cleanedField('text') },
    });
    this.challenges = list({
      collection: 'Challenges',
      label: 'CHALLENGES',
      cacheKey: 'cached_challenges',
      field: 'challenges',
      fields: {
        title: textField('name'),
        subtitle: cleanedField('hint'),
        text: cleanedField('text'),
        difficultyLevel: constant('easy' satisfies Challenge['difficultyLevel']),
      },
    });
    this.tongueTwisters = list({
      collection: 'Tongue Twisters',
      label: 'TONGUE_TWISTERS',
      cacheKey: 'cached_tongue_twisters',
      field: 'tongueTwisters',
      fields: { text: cleanedField('text-2'), letter: plainField('letter') },
    });
    this.externalSettings = list({
      collection: 'AppSettings',
      label: 'EXTERNAL_SETTINGS',
      cacheKey: 'cached_external_settings',
      field: 'externalSettings',
      sorted: false,
      // Any JSON value is a setting's value, fresh or cached; its images are resolved when it is made.
      fields: { key: plainField('name'), value: same((v) => v)('data'), images: imagesField('images') },
      make: (item) => this.externalSetting(item),
    });
  }

  private log(line: string): void {
    platform().logger.log(this.cms.redact(line));
  }

  private logError(line: string): void {
    platform().logger.error(this.cms.redact(line));
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this._fetchCollections().then(
      () => {
        this._fetchQuestions();
        this._fetchDailyTips();
        this._fetchStreakTexts();
        this._fetchDailyNotifications();
        this._fetchReadingTexts();
        this._fetchChallenges();
        this._fetchTongueTwisters();
        this._fetchExternalSettings();
      },
      (error) => this.logError(`BACKEND: fetchCollection caught an exception: ${describeError(error)}`),
    );
    this._watchQuestionsCache();
    this._watchDailyTipsCache();
    this._watchStreakTextsCache();
    this._watchDailyNotificationsCache();
    this._watchReadingTextsCache();
    this._watchChallengesCache();
    this._watchTongueTwistersCache();
    this._watchExternalSettingsCache();
  }

  // Collection ids

  queryTableIds(): Query<CollectionIds> {
    return this.collectionIdsQueryable.query();
  }

  getTableIdByName(name: string): string | undefined {
    return this.collectionIds.get(name);
  }

  // The published lists

  queryQuestions(): Query<QuestionsState> {
    return this.questions.queryable.query();
  }

  queryDailyTips(): Query<DailyTipsState> {
    return this.dailyTips.queryable.query();
  }

  queryStreakTexts(): Query<StreakTextsState> {
    return this.streakTexts.queryable.query();
  }

  queryDailyNotifications(): Query<DailyNotificationsState> {
    return this.dailyNotifications.queryable.query();
  }

  queryReadingTexts(): Query<ReadingTextsState> {
    return this.readingTexts.queryable.query();
  }

  queryChallenges(): Query<ChallengesState> {
    return this.challenges.queryable.query();
  }

  queryTongueTwisters(): Query<TongueTwistersState> {
    return this.tongueTwisters.queryable.query();
  }

  queryExternalSettings(): Query<ExternalSettingsState> {
    return this.externalSettings.queryable.query();
  }

  // Requests

  /** Repeats the request while `repeat` says so, pausing in between, a bounded number of times. */
  private async request(
    path: string,
    repeat: (reply: unknown) => boolean,
    onRepeat = () => {},
  ): Promise<unknown> {
    for (let repeats = 0; ; repeats++) {
      const reply = await this.cms.getJson(path);
      if (!repeat(reply)) return reply;
      if (repeats >= MAX_REPEATS) {
        throw new CmsError('gave-up', `still no usable reply after ${MAX_REPEATS + 1} requests`);
      }
      onRepeat();
      await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, REPEAT_PAUSE_MS));
    }
  }

  private static rateLimited(reply: unknown): boolean {
    return isRecord(reply) && reply.code === Constants.WEBFLOW_RATE_LIMIT_HIT;
  }

  /** The site lookup: finds the app's site and fills the collection ids. */
  async _fetchCollections(): Promise<void> {
    let sites: unknown;
    try {
      sites = await this.request('/sites', WebBackend.rateLimited);
    } catch (error) {
      this.logError(`BACKEND: sites error => ${describeError(error)}`);
      throw error;
    }
    const shortName = platform().config.CMS_SITE_SHORT_NAME;
    const site = Array.isArray(sites)
      ? sites.find((s: unknown) => isRecord(s) && s.shortName === shortName)
      : undefined;
    if (!isRecord(site)) {
      this.log('BACKEND: WARNING! site not found');
      return;
    }
    if (!isCmsId(site._id)) {
      const error = new CmsError('bad-id', 'the site has no usable id');
      this.logError(`BACKEND: sites error => ${describeError(error)}`);
      throw error;
    }
    await this._fetchSiteCollections(site._id);
  }

  /** The ids of the site's collections, published once in "COLLECTION_IDS". */
  async _fetchSiteCollections(siteId: string): Promise<void> {
    let collections: unknown;
    try {
      collections = await this.request(`/sites/${siteId}/collections`, WebBackend.rateLimited);
    } catch (error) {
      this.logError(`BACKEND: collections error => ${describeError(error)}`);
      throw error;
    }
    const list = Array.isArray(collections) ? collections : [];
    for (const collection of list) {
      if (!isRecord(collection) || typeof collection.name !== 'string') continue;
      if (isCmsId(collection._id)) this.collectionIds.set(collection.name, collection._id);
      else this.logError(`BACKEND: the collection '${collection.name}' has no usable id, left out`);
    }
    this.collectionIdsQueryable.setState({ numCollections: list.length, collectionIds: this.collectionIds });
  }

  /** Reads every item of a collection, page by page, and hands them to the handler. */
  async _fetchCollection(name: string, handler: Handler): Promise<void> {
    const collectionId = this.getTableIdByName(name);
    if (!collectionId) {
      this.log('BACKEND:     collectionId is null => exit');
      return;
    }
    try {
      const items = await this._fetchCollectionRec(name, collectionId, 0, PAGE_SIZE, []);
      handler(items);
    } catch (error) {
      this.logError(`BACKEND: error => ${describeError(error)}`);
    }
  }

  /**
   * Pages through a collection from `offset`, each next limit stopping at "total". A
   * server that overstates "total" or repeats a page would be read without end, so the
   * read also ends on a page that brings no item not seen before, and after MAX_PAGES.
   * Items are kept once by "_id".
   */
  async _fetchCollectionRec(
    name: string,
    collectionId: string,
    offset: number,
    limit: number,
    gathered: CmsItem[],
  ): Promise<CmsItem[]> {
    const seen = new Set(gathered.map((item) => item._id));
    for (let page = 1; ; page++) {
      const reply = await this.request(
        `/collections/${collectionId}/items?limit=${limit}&offset=${offset}`,
        (r) => isRecord(r) && 'err' in r,
        () => this.log(`BACKEND: => there was an error fetching '${name}', trying again in a second...`),
      );
      if (!isRecord(reply) || !Array.isArray(reply.items)) {
        throw new CmsError('no-items', `the reply for '${name}' holds no item list`);
      }
      let fresh = 0;
      for (const value of reply.items as unknown[]) {
        const item = isRecord(value) ? value : {};
        const id = item._id;
        if (typeof id === 'string' && seen.has(id)) continue;
        if (typeof id === 'string') seen.add(id);
        gathered.push(item);
        fresh++;
      }
      const next = Math.min(limit, Math.floor(Number(reply.total) - offset - limit));
      if (!(next > 0) || fresh === 0) return gathered;
      if (page >= MAX_PAGES) {
        this.logError(`BACKEND: '${name}' still promises more after ${MAX_PAGES} pages, read no further`);
        return gathered;
      }
      offset += limit;
      limit = next;
    }
  }

  _cleanUpText(value: unknown): string {
    const text = plain(value) ?? '';
    return text
      .replace(/<\/p>\s*<p>/g, '\n\n')
      .replace('<p>', '')
      .replace('</p>', '');
  }

  // Loads

  private load<S>(list: ContentList<S>): Promise<void> {
    return this._fetchCollection(list.def.collection, (items) => {
      const ordered = list.def.sorted ? byCreatedOn(items) : items;
      const state = list.publish(ordered.map((item) => list.make(item)));
      this.getApp()
        .getUserData()
        .setObject(list.def.cacheKey, state)
        .catch((error) =>
          this.logError(`BACKEND: storing '${list.def.cacheKey}' failed: ${describeError(error)}`),
        );
    });
  }

  _fetchQuestions(): Promise<void> {
    return this.load(this.questions);
  }
  _fetchDailyTips(): Promise<void> {
    return this.load(this.dailyTips);
  }
  _fetchStreakTexts(): Promise<void> {
    return this.load(this.streakTexts);
  }
  _fetchDailyNotifications(): Promise<void> {
    return this.load(this.dailyNotifications);
  }
  _fetchReadingTexts(): Promise<void> {
    return this.load(this.readingTexts);
  }
  _fetchChallenges(): Promise<void> {
    return this.load(this.challenges);
  }
  _fetchTongueTwisters(): Promise<void> {
    return this.load(this.tongueTwisters);
  }
  _fetchExternalSettings(): Promise<void> {
    return this.load(this.externalSettings);
  }

  private externalSetting(item: CmsItem): ExternalSetting {
    const images = this.externalSettings.def.fields.images.fresh(item.images) as string[];
    const setting: ExternalSetting = { key: plain(item.name), images };
    try {
      const value: unknown = JSON.parse(String(item.data));
      setting.value = value;
      const elements = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
      for (const element of elements) {
        if (!isRecord(element) || element.image === undefined || element.image === null) continue;
        const index = Number(element.image);
        const url = Number.isInteger(index) && index >= 0 ? images[index] : undefined;
        if (!url) throw new Error(`no image at index ${String(element.image)}`);
        element.imageUrl = url;
      }
    } catch (error) {
      this.logError(`BACKEND: fetchExternalSettings() ERROR: ${describeError(error)}`);
      if (platform().config.BUILD_TYPE === 'internal') {
        platform().alerts.alert('JSON syntax error', 'Fetching AppSettings from Webflow', [{ text: 'OK' }]);
      }
    }
    return setting;
  }

  // Cached copies

  private watchCache<S>(list: ContentList<S>): Promise<void> {
    const key = list.def.cacheKey;
    return this.getApp()
      .getUserData()
      .getObject(key)
      .then(
        (stored) => {
          if (stored === null || !list.isEmpty()) return;
          const records = list.readCached(stored);
          if (!records) {
            this.logError(`BACKEND: caught exception e: the copy under '${key}' has not the form of one`);
            return;
          }
          list.publish(records);
        },
        (error) => this.logError(`BACKEND: caught exception e: ${describeError(error)}`),
      );
  }

  _watchQuestionsCache(): Promise<void> {
    return this.watchCache(this.questions);
  }
  _watchDailyTipsCache(): Promise<void> {
    return this.watchCache(this.dailyTips);
  }
  _watchStreakTextsCache(): Promise<void> {
    return this.watchCache(this.streakTexts);
  }
  _watchDailyNotificationsCache(): Promise<void> {
    return this.watchCache(this.dailyNotifications);
  }
  _watchReadingTextsCache(): Promise<void> {
    return this.watchCache(this.readingTexts);
  }
  _watchChallengesCache(): Promise<void> {
    return this.watchCache(this.challenges);
  }
  _watchTongueTwistersCache(): Promise<void> {
    return this.watchCache(this.tongueTwisters);
  }
  _watchExternalSettingsCache(): Promise<void> {
    return this.watchCache(this.externalSettings);
  }
}

export function newBackend({ app }: { app: AppImpl }): WebBackend {
  return new WebBackend({ app });
}
