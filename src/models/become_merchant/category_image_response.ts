import type { Json } from '../core/json';
import { asObject, readString } from '../core/json_read';
import { ListReply, readListReply } from '../core/reply_envelope';

/** One set of stock pictures: paths on the image host. */
export class CategoryImage {
  constructor(
    readonly profilePic1: string | null,
    readonly profilePic2: string | null,
    readonly profilePic3: string | null,
    readonly profilePic4: string | null,
  ) {}

  static fromJson(value: Json): CategoryImage {
    const json = asObject(value, 'category picture');
    return new CategoryImage(
      readString(json, 'ProfilePic1'),
      readString(json, 'ProfilePic2'),
      readString(json, 'ProfilePic3'),
      readString(json, 'ProfilePic4'),
    );
  }
}

/** The stock pictures of one category; `responseStatus` 1 means found. */
export class CategoryImageResponse extends ListReply<CategoryImage> {
  static fromJson(value: Json): CategoryImageResponse {
    return new CategoryImageResponse(readListReply(value, CategoryImage.fromJson));
  }
}
