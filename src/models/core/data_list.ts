import type { Json } from './json';
import { asObject, JsonReadError, readList } from './json_read';

/** The items of a reply's "Data" list; a reply without one cannot be read. */
export function dataList<T>(reply: Json, item: (value: Json) => T): T[] {
  const list = readList(asObject(reply), 'Data', item);
  if (list === null) throw new JsonReadError('Data', 'list', null);
  return list;
}
