import { AddPost } from '@/Model/model/community/post_model';
import { GeneralResponse, GeneralResponseModel } from '@/Model/model/general_model';
import { isJsonObject } from '@/Model/model/json';
import { statusOf } from '@/Model/model/outcome';
import {
  type AnswerPage,
  APIManager,
  HttpError,
  type PageQuery,
  type RequestOptions,
  RequestType,
} from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

/**
 * What `addPost` comes to: the answer read as a `GeneralResponseModel`, the server's own text
 * when it refused the post in another shape, or undefined when no answer arrived (nor any text).
 */
export type AddPostResult = GeneralResponseModel | string | undefined;

/**
 * The board's one gateway to the back end: posts, comments and replies, likes, reports and
 * deletions.
 *
 * The read operations hand back the decoded answer unchanged; undefined when no answer arrived;
 * an error answer of the server makes them fail (the caller's load fails). The boolean
 * operations give true exactly when the answer's `status` is "success", and false for every
 * failure of the HTTP layer.
 */
class CommunityServiceInstance {
  private readonly boardsPath = '/community/boards';
  private readonly top3Path = '/community/boards/top3';
  private readonly postPath = '/community/post';
  private readonly reportBoardPath = '/report/board';
  private readonly reportCommentPath = '/report/comment';

  /** Every post: a JSON array of posts. */
  getAllPosts(): Promise<unknown> {
    return this.read(this.boardsPath, true);
  }

  /** One page of the posts, newest first: a JSON array of posts and the next page's cursor. */
  async getPostPage(page: PageQuery, options?: RequestOptions): Promise<AnswerPage> {
    try {
      return await APIManager.requestPage(this.boardsPath, page, undefined, options);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.response === undefined) return { data: undefined, next: null };
      debugLog('response -> ', error.response);
      throw error;
    }
  }

  /** The three best posts: a JSON array of posts. */
  getTop3Posts(options?: RequestOptions): Promise<unknown> {
    return this.read(this.top3Path, false, options);
  }

  /** One post, in the post detail envelope. */
  getPostDetail(postId: number, options?: RequestOptions): Promise<unknown> {
    return this.read(this.postOf(postId), false, options);
  }

  /** The post's top-level comments with their replies: a JSON array of comments. */
  getCommentsOfPost(postId: number, options?: RequestOptions): Promise<unknown> {
    return this.read(`${this.postOf(postId)}/comments`, false, options);
  }

  /**
   * Publishes a post. A refusal of the server is read like its success answer when it has that
   * shape (`success` false with the server's `message`), else it gives the refusal's `message`.
   */
  async addPost(title: string, content: string): Promise<AddPostResult> {
    const body = new AddPost({ title, content }).toJson();
    let answer: unknown;
    try {
      answer = await APIManager.request(RequestType.post, this.postPath, undefined, body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return refusalOf(error);
    }
    return GeneralResponseModel.fromJson(answer);
  }

  /** A comment, or with `parentId` a reply to that comment; the path names the post. */
  addComment(content: string, parentId: number | null, postId: number): Promise<boolean> {
    return this.statusTest(RequestType.post, `${this.postOf(postId)}/comments`, {
      body: { content, parentId, postId: 0 },
      logAnswer: 'addComment',
    });
  }

  /** `like` true adds the like, false takes it back. */
  likePost(postId: number, like: boolean): Promise<boolean> {
    return this.statusTest(likeMethod(like), `${this.postOf(postId)}/hearts`);
  }

  /** `like` true adds the like, false takes it back. */
  likeReview(postId: number, commentId: number, like: boolean): Promise<boolean> {
    return this.statusTest(likeMethod(like), `${this.commentOf(postId, commentId)}/hearts`, {
      logAnswer: 'likeReview',
      logError: true,
    });
  }

  reportPost(postId: number): Promise<boolean> {
    return this.envelopeTest(RequestType.post, this.reportBoardPath, {
      boardId: postId,
      reportMessage: REPORT_MESSAGE,
    });
  }

  reportReview(postId: number, commentId: number): Promise<boolean> {
    return this.envelopeTest(RequestType.post, this.reportCommentPath, {
      boardId: postId,
      commentId,
      reportMessage: REPORT_MESSAGE,
    });
  }

  deletePost(postId: number): Promise<boolean> {
    return this.envelopeTest(RequestType.delete, this.postOf(postId));
  }

  deleteReview(postId: number, commentId: number): Promise<boolean> {
    return this.envelopeTest(RequestType.delete, this.commentOf(postId, commentId));
  }

  private postOf(postId: number): string {
    return `${this.boardsPath}/${postId}`;
  }

  private commentOf(postId: number, commentId: number): string {
    return `${this.postOf(postId)}/comments/${commentId}`;
  }

  private async read(path: string, logError = false, options?: RequestOptions): Promise<unknown> {
    try {
      return await APIManager.request(RequestType.get, path, undefined, undefined, options);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.response === undefined) return undefined;
      if (logError) debugLog('response -> ', error.response);
      throw error;
    }
  }

  /** True when the raw answer's `status` is "success". */
  private async statusTest(
    type: RequestType,
    path: string,
    options: { body?: unknown; logAnswer?: string; logError?: boolean } = {},
  ): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await APIManager.request(type, path, undefined, options.body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (options.logError === true) debugLog(`${type} ${path} failed`, error.response);
      return false;
    }
    if (options.logAnswer !== undefined) debugLog(`${options.logAnswer} answer`, answer);
    return statusOf(answer) === 'success';
  }

  /** True when the answer, read as a `GeneralResponse`, has the `status` "success". */
  private async envelopeTest(type: RequestType, path: string, body?: unknown): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await APIManager.request(type, path, undefined, body);
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
    return GeneralResponse.fromJson(answer).status === 'success';
  }
}

/** A report carries no reason from the user. */
const REPORT_MESSAGE = 'reportMessage';

function likeMethod(like: boolean): RequestType {
  return like ? RequestType.post : RequestType.delete;
}

/**
 * The result of a refused post: the answer read as the success answer is, else the `message` of
 * an error body of another shape; nothing for a body without one (a bare text from something
 * between the app and the server is no message for the user).
 */
function refusalOf(error: HttpError): AddPostResult {
  const data = error.response?.data;
  if (data === undefined || data === null) return undefined;
  try {
    return GeneralResponseModel.fromJson(data);
  } catch {
    if (isJsonObject(data) && typeof data.message === 'string' && data.message !== '') {
      return data.message;
    }
    return undefined;
  }
}

/** The single shared instance. */
export const CommunityService = new CommunityServiceInstance();
