import { statusOf } from '@/Model/model/outcome';
import {
  type AnswerPage,
  type PageQuery,
  type RequestOptions,
  RequestType,
  pageOrErrorBody,
  requestOrErrorBody,
} from '@/Model/network/api_manager';

/**
 * The notifications' gateway to the back end: the list page by page, the unread summary the
 * bell polls, and the read marks. The reads hand back the decoded answer (an error answer's
 * body, undefined when none arrived); the marks give true exactly on a "success" answer.
 */
class NotificationServiceInstance {
  private readonly listPath = '/notifications';

  getPage(page: PageQuery, options?: RequestOptions): Promise<AnswerPage> {
    return pageOrErrorBody(this.listPath, page, undefined, options);
  }

  getSummary(options?: RequestOptions): Promise<unknown> {
    return requestOrErrorBody(
      RequestType.get,
      `${this.listPath}/summary`,
      undefined,
      undefined,
      options,
    );
  }

  async markRead(id: number): Promise<boolean> {
    return this.succeeded(`${this.listPath}/${id}/read`);
  }

  async markAllRead(): Promise<boolean> {
    return this.succeeded(`${this.listPath}/read-all`);
  }

  getPushSetting(options?: RequestOptions): Promise<unknown> {
    return requestOrErrorBody(RequestType.get, '/push/setting', undefined, undefined, options);
  }

  async setPushEnabled(enabled: boolean): Promise<boolean> {
    return this.succeeded('/push/setting', RequestType.put, { enabled });
  }

  private async succeeded(
    path: string,
    type: RequestType = RequestType.post,
    body?: unknown,
  ): Promise<boolean> {
    try {
      return statusOf(await requestOrErrorBody(type, path, undefined, body)) === 'success';
    } catch {
      return false;
    }
  }
}

export const NotificationService = new NotificationServiceInstance();
