import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { slugify, stableId } from './ids';

// The content folder holds `site.json` ({name, shortName, timezone?}) and one file per
// collection in `collections/`: {name, slug?, singularName?, fields?, items}. An item
// gives "name" and its own fields, and may give "slug", "_id", "_draft", "_archived" and
// "created-on"; the server adds the rest of what the CMS sends. When a file lists
// "fields", its items may use only those (a typo in a field slug fails the load), and
// the collection's schema reply carries them.
//
// Pictures are SVG files in `assets/`. A picture field (type "ImageRef" or "MultiImage")
// names one by its path in the folder, {"url": "assets/breathing.svg"}; the server
// serves the files and turns such a path into an http address of its own when it
// sends the item, as the CMS hands out addresses on its asset host. An absolute
// address is sent as it stands.

export const SHIPPED_CONTENT_DIR = fileURLToPath(new URL('../content', import.meta.url));

// Every date the server reports is counted from here, so replies are the same on every run.
const BASE_TIME = Date.parse('2021-03-01T09:00:00.000Z');
const ITEM_STEP_MS = 60_000;
const EDITOR = 'Person_' + stableId('person', ['content-editor']);

export interface SiteRecord {
  _id: string;
  createdOn: string;
  name: string;
  shortName: string;
  lastPublished: string;
  previewUrl: string | null;
  timezone: string;
  database: string;
}

export interface CollectionRecord {
  _id: string;
  lastUpdated: string;
  createdOn: string;
  name: string;
  slug: string;
  singularName: string;
}

export interface FieldRecord {
  id: string;
  name: string;
  slug: string;
  type: string;
  required: boolean;
  editable: boolean;
  [extra: string]: unknown;
}

export type CmsItem = Record<string, unknown> & { _id: string; name: string; slug: string };

export interface LoadedCollection {
  record: CollectionRecord;
  fields: FieldRecord[];
  /** As in the files: pictures of our own still hold their path in the content folder. */
  items: CmsItem[];
}

export interface Asset {
  body: Buffer;
  /** Changes whenever the file does. */
  version: string;
}

export interface Content {
  site: SiteRecord;
  collections: LoadedCollection[];
  /** File name in `assets/` → its bytes. */
  assets: Map<string, Asset>;
}

export class ContentError extends Error {
  override name = 'ContentError';
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const ITEM_KEYS_FROM_FILE = new Set(['_id', 'name', 'slug', '_draft', '_archived', 'created-on']);
const ITEM_KEYS_FROM_SERVER = new Set([
  '_cid',
  'updated-on',
  'updated-by',
  'created-by',
  'published-on',
  'published-by',
]);

const iso = (ms: number) => new Date(ms).toISOString();

const PICTURE_FIELD_TYPES = new Set(['ImageRef', 'MultiImage']);
export const ASSETS_PATH = 'assets';
const ASSET_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.svg$/;
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The picture records of an item's picture field: one for "ImageRef", a list for "MultiImage". */
function pictureRecords(value: unknown): Json[] {
  return (Array.isArray(value) ? value : [value]).filter(isRecord);
}

/** The asset file a picture's "url" names, or nothing when it is an absolute address. */
function assetName(url: unknown, where: string, assets: Map<string, Asset>): string | undefined {
  if (typeof url !== 'string' || HAS_SCHEME.test(url)) return undefined;
  const name = url.startsWith(`${ASSETS_PATH}/`) ? url.slice(ASSETS_PATH.length + 1) : '';
  if (!ASSET_NAME.test(name))
    throw new ContentError(`${where}: "${url}" is neither an address nor a file "${ASSETS_PATH}/<name>.svg"`);
  if (!assets.has(name)) throw new ContentError(`${where}: there is no file ${ASSETS_PATH}/${name}`);
  return name;
}

function checkPictures(collection: LoadedCollection, file: string, assets: Map<string, Asset>): void {
  const slugs = collection.fields.filter((f) => PICTURE_FIELD_TYPES.has(f.type)).map((f) => f.slug);
  collection.items.forEach((item, i) => {
    for (const slug of slugs) {
      for (const picture of pictureRecords(item[slug]))
        assetName(picture.url, `${file}: items[${i}].${slug}`, assets);
    }
  });
}

/**
 * The items as the server sends them: each picture of our own gets the address it is
 * served under at `origin`, with the file's version, since the app keeps a picture
 * for good under its address.
 */
export function itemsServedAt(collection: LoadedCollection, content: Content, origin: string): CmsItem[] {
  const slugs = collection.fields.filter((f) => PICTURE_FIELD_TYPES.has(f.type)).map((f) => f.slug);
  const served = (picture: Json): Json => {
    const name = assetName(picture.url, '', content.assets);
    if (name === undefined) return picture;
    const version = content.assets.get(name)!.version;
    return { ...picture, url: `${origin}/${ASSETS_PATH}/${encodeURIComponent(name)}?v=${version}` };
  };
  return collection.items.map((item) => {
    const copy: CmsItem = { ...item };
    for (const slug of slugs) {
      const value = item[slug];
      if (Array.isArray(value)) copy[slug] = value.map((v) => (isRecord(v) ? served(v) : v));
      else if (isRecord(value)) copy[slug] = served(value);
    }
    return copy;
  });
}

async function readAssets(dir: string): Promise<Map<string, Asset>> {
  const names = (await readdir(dir).catch(() => [] as string[])).filter((n) => ASSET_NAME.test(n)).sort();
  const assets = new Map<string, Asset>();
  for (const name of names) {
    const body = await readFile(join(dir, name));
    assets.set(name, { body, version: createHash('sha256').update(body).digest('hex').slice(0, 12) });
  }
  return assets;
}

function nonEmptyText(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new ContentError(`${where} must be a non-empty text`);
  return value;
}

async function readJson(file: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new ContentError(`cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ContentError(`${file} is not valid JSON: ${(error as Error).message}`);
  }
}

function builtInFields(collectionName: string): FieldRecord[] {
  const field = (
    slug: string,
    name: string,
    type: string,
    required: boolean,
    extra: Json = {},
  ): FieldRecord => ({
    id: stableId('field', [collectionName, slug], 32),
    editable: true,
    required,
    type,
    slug,
    name,
    ...extra,
  });
  return [
    field('_archived', 'Archived', 'Bool', false, { default: false }),
    field('_draft', 'Draft', 'Bool', false, { default: false }),
    field('name', 'Name', 'PlainText', true, { validations: { maxLength: 256 } }),
    field('slug', 'Slug', 'PlainText', true, { validations: { maxLength: 256 } }),
  ];
}

function readFields(raw: unknown, collectionName: string, where: string): FieldRecord[] | undefined {
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw)) throw new ContentError(`${where}: "fields" must be a list`);
  const builtIn = builtInFields(collectionName);
  const taken = new Set(builtIn.map((f) => f.slug));
  const fields = raw.map((entry, i): FieldRecord => {
    const at = `${where}: fields[${i}]`;
    if (!isRecord(entry)) throw new ContentError(`${at} must be a record`);
    const slug = nonEmptyText(entry.slug, `${at}.slug`);
    if (taken.has(slug))
      throw new ContentError(`${at}: the field "${slug}" is listed twice or is a built-in field`);
    taken.add(slug);
    return {
      ...entry,
      id: typeof entry.id === 'string' ? entry.id : stableId('field', [collectionName, slug], 32),
      name: nonEmptyText(entry.name, `${at}.name`),
      slug,
      type: nonEmptyText(entry.type, `${at}.type`),
      required: entry.required === true,
      editable: entry.editable !== false,
    };
  });
  return [...builtIn, ...fields];
}

function readItems(raw: unknown, record: CollectionRecord, fields: FieldRecord[] | undefined, where: string) {
  if (!Array.isArray(raw)) throw new ContentError(`${where}: "items" must be a list`);
  const declared = fields && new Set(fields.map((f) => f.slug));
  const explicitSlugs = new Set(
    raw.filter((e): e is Json => isRecord(e) && typeof e.slug === 'string').map((e) => e.slug as string),
  );
  const slugs = new Set<string>();
  const ids = new Set<string>();

  return raw.map((entry, i): CmsItem => {
    const at = `${where}: items[${i}]`;
    if (!isRecord(entry)) throw new ContentError(`${at} must be a record`);
    const name = nonEmptyText(entry.name, `${at}.name`);

    let slug: string;
    if (entry.slug !== undefined) {
      if (typeof entry.slug !== 'string' || !SLUG_PATTERN.test(entry.slug))
        throw new ContentError(`${at}.slug must be lowercase letters and digits joined by "-"`);
      if (slugs.has(entry.slug)) throw new ContentError(`${at}: the slug "${entry.slug}" is used twice`);
      slug = entry.slug;
    } else {
      // Like the CMS: a name that is taken gets "-2", "-3", … in file order.
      const base = slugify(name);
      slug = base;
      for (let n = 2; slugs.has(slug) || explicitSlugs.has(slug); n++) slug = `${base}-${n}`;
    }
    slugs.add(slug);

    if (entry._id !== undefined && (typeof entry._id !== 'string' || !ID_PATTERN.test(entry._id)))
      throw new ContentError(`${at}._id must be 1 to 64 letters, digits, "_" or "-"`);
    const id = (entry._id as string | undefined) ?? stableId('item', [record.name, slug]);
    if (ids.has(id)) throw new ContentError(`${at}: the id "${id}" is used twice`);
    ids.add(id);

    for (const flag of ['_draft', '_archived'] as const) {
      if (entry[flag] !== undefined && typeof entry[flag] !== 'boolean')
        throw new ContentError(`${at}.${flag} must be true or false`);
    }
    let createdMs = BASE_TIME + (i + 1) * ITEM_STEP_MS;
    if (entry['created-on'] !== undefined) {
      const parsed = typeof entry['created-on'] === 'string' ? Date.parse(entry['created-on']) : NaN;
      if (Number.isNaN(parsed)) throw new ContentError(`${at}."created-on" must be an ISO-8601 time`);
      createdMs = parsed;
    }

    const own: Json = {};
    for (const [key, value] of Object.entries(entry)) {
      if (ITEM_KEYS_FROM_FILE.has(key)) continue;
      if (ITEM_KEYS_FROM_SERVER.has(key)) throw new ContentError(`${at}: "${key}" is set by the server`);
      if (declared && !declared.has(key))
        throw new ContentError(`${at}: "${key}" is not a field of the collection`);
      own[key] = value;
    }

    const draft = entry._draft === true;
    return {
      _archived: entry._archived === true,
      _draft: draft,
      ...own,
      name,
      slug,
      'updated-on': iso(createdMs),
      'updated-by': EDITOR,
      'created-on': iso(createdMs),
      'created-by': EDITOR,
      'published-on': draft ? null : iso(createdMs),
      'published-by': draft ? null : EDITOR,
      _cid: record._id,
      _id: id,
    };
  });
}

async function readCollection(file: string): Promise<LoadedCollection> {
  const raw = await readJson(file);
  if (!isRecord(raw)) throw new ContentError(`${file} must hold a record`);
  const name = nonEmptyText(raw.name, `${file}: name`);
  if (raw.slug !== undefined && (typeof raw.slug !== 'string' || !SLUG_PATTERN.test(raw.slug)))
    throw new ContentError(`${file}: slug must be lowercase letters and digits joined by "-"`);
  const record: CollectionRecord = {
    _id: stableId('collection', [name]),
    lastUpdated: iso(BASE_TIME),
    createdOn: iso(BASE_TIME),
    name,
    slug: (raw.slug as string | undefined) ?? slugify(name),
    singularName: typeof raw.singularName === 'string' ? raw.singularName : name,
  };
  const declared = readFields(raw.fields, name, file);
  const items = readItems(raw.items, record, declared, file);
  const latest = Math.max(BASE_TIME, ...items.map((item) => Date.parse(item['created-on'] as string)));
  record.lastUpdated = iso(latest);
  return { record, fields: declared ?? builtInFields(name), items };
}

export async function loadContent(dir: string = SHIPPED_CONTENT_DIR): Promise<Content> {
  const info = await stat(dir).catch(() => undefined);
  if (!info?.isDirectory()) throw new ContentError(`content folder not found: ${dir}`);

  const rawSite = await readJson(join(dir, 'site.json'));
  if (!isRecord(rawSite)) throw new ContentError(`${join(dir, 'site.json')} must hold a record`);
  const shortName = nonEmptyText(rawSite.shortName, 'site.json: shortName');
  const site: SiteRecord = {
    _id: stableId('site', [shortName]),
    createdOn: iso(BASE_TIME),
    name: nonEmptyText(rawSite.name, 'site.json: name'),
    shortName,
    lastPublished: iso(BASE_TIME),
    previewUrl: null,
    timezone: typeof rawSite.timezone === 'string' ? rawSite.timezone : 'Europe/London',
    database: stableId('database', [shortName]),
  };

  const collectionsDir = join(dir, 'collections');
  const names = (await readdir(collectionsDir).catch(() => [] as string[]))
    .filter((file) => file.endsWith('.json'))
    .sort();
  const collections = await Promise.all(names.map((file) => readCollection(join(collectionsDir, file))));
  const assets = await readAssets(join(dir, ASSETS_PATH));
  collections.forEach((collection, i) => checkPictures(collection, join(collectionsDir, names[i]), assets));
  const seen = new Set<string>();
  for (const { record } of collections) {
    if (seen.has(record.name)) throw new ContentError(`two files in ${collectionsDir} hold "${record.name}"`);
    seen.add(record.name);
  }
  return { site, collections, assets };
}
