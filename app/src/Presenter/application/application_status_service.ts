import { RequestType, requestOrErrorBody } from '@/Model/network/api_manager';

/**
 * The application status operations: the company moves applicants and records opening a
 * resume; the seeker withdraws. Each hands back the decoded answer (the error's body on an
 * HTTP error, undefined when no answer arrived).
 */
export const ApplicationStatusService = {
  move(
    applicationIds: readonly number[],
    status: string,
    message: string | null,
    confirm: boolean,
  ): Promise<unknown> {
    const body = { applicationIds, status, message, ...(confirm ? { confirm: true } : {}) };
    return requestOrErrorBody(RequestType.post, '/applications/status', null, body);
  },

  markViewed(applicationId: number): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, `/applications/${applicationId}/view`);
  },

  withdraw(applicationId: number): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, `/applications/${applicationId}/withdraw`);
  },
};
