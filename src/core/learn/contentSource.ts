import { CmsClient } from '../backend/CmsClient';
import { PAGE_SIZE, type WebBackend } from '../backend/WebBackend';
import type { Query } from '../Queryable';
import type { CmsItem } from './types';

/** What the course builder needs of the CMS: the content reader's collection ids and requests. */
export interface CourseContentSource {
  /** Changes once the collection ids are known. */
  queryTableIds(): Query<unknown>;
  getTableIdByName(name: string): string | undefined;
  /** Every item of a collection, page by page; fails when any page gives no item list. */
  fetchItems(name: string, collectionId: string): Promise<CmsItem[]>;
  /** The collection's schema reply ("fields"). */
  fetchSchema(collectionId: string): Promise<unknown>;
}

/** The content reader's own paging, headers and bounded repeats, used for the course collections. */
export function backendContentSource(backend: WebBackend): CourseContentSource {
  const cms = new CmsClient();
  return {
    queryTableIds: () => backend.queryTableIds(),
    getTableIdByName: (name) => backend.getTableIdByName(name),
    fetchItems: (name, collectionId) => backend._fetchCollectionRec(name, collectionId, 0, PAGE_SIZE, []),
    fetchSchema: (collectionId) => cms.getJson(`/collections/${collectionId}/`),
  };
}
