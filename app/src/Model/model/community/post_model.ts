import * as records from '@ilteodari/contract';

import { readRecordClass, sentRecordClass } from '../record';

/** One post, in lists and in the detail: every key is required. */
export class Post extends readRecordClass(records.Post) {}

/** The answer to the post detail request; its `data` is read as one `Post`. */
export class PostDetailResponse extends readRecordClass(records.PostDetailResponse) {}

/** The body of a new post: `title` and `content`, in this order. */
export class AddPost extends sentRecordClass(records.AddPost) {}
