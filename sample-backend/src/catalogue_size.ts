// Test mode: the item types can be made to list any number of items in all, so that a test or a
// benchmark can see how the app copes with a long catalogue. The records are the catalogue's own,
// repeated in turn and dealt out over the item types; a reset of the data ends it.
import type { JsonObject, JsonValue } from './json';
import type { Store } from './store';

const sizes = new WeakMap<Store, number>();

export const maxItemTypeItems = 5000;

/** Sets how many items the item types list in all; null goes back to the catalogue as it is. */
export function setItemTypeItems(store: Store, count: number | null): void {
  if (count === null) sizes.delete(store);
  else sizes.set(store, count);
}

/** The reply of one API path with the size set for it, or the reply as it was. */
export function sizedReply(store: Store, path: string, reply: JsonObject): JsonObject {
  const count = sizes.get(store);
  if (count === undefined || path !== '/GetFoodItemTypeList' || !Array.isArray(reply.response)) {
    return reply;
  }
  const types = reply.response as JsonObject[];
  const records = types.flatMap((t) => (Array.isArray(t.ItemList) ? t.ItemList : []));
  if (types.length === 0 || records.length === 0) return reply;
  const lists: JsonValue[][] = types.map(() => []);
  for (let i = 0; i < count; i++) lists[i % types.length].push(records[i % records.length]);
  return { ...reply, response: types.map((t, i) => ({ ...t, ItemList: lists[i] })) };
}
