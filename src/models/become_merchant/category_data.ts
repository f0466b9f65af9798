/*
 * Reads one category strictly: a wrongly typed key fails the whole read, even where its value is
 * not kept.
 */
import type { Json } from '../core/json';
import { asObject, readBool, readInt, readList, readString } from '../core/json_read';

/** One store category; the other keys are type-checked and dropped. */
export class CategoryData {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: Json): CategoryData {
    const json = asObject(value, 'category');
    // Called for the check alone; the result is dropped, as with the three reads after `Name`.
    readList(json, 'Merchant_SubCategories', (item) => item);
    const id = readInt(json, 'Id');
    const name = readString(json, 'Name');
    readInt(json, 'SortOrder');
    readString(json, 'ImageUrl');
    readBool(json, 'IsVisible');
    return new CategoryData(id, name);
  }
}
