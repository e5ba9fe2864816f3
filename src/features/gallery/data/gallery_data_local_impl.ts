import { InMemoryCache } from '@apollo/client';

/** The gallery's own GraphQL cache, in memory only. */
export class GalleryDataLocalImpl {
  readonly cache = new InMemoryCache();
}
