/**
 * Information on one visa type. `getVisaInfo` completes with the decoded answer body (an
 * envelope whose `data` is one visa's information), the error's body when the server answered
 * with an error, and undefined when no answer arrived; it never raises.
 */
import { getVisaTitle } from '@/Model/model/visa/visa_type';
import { type RequestOptions, requestOrErrorBody, RequestType } from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

class VisaServiceInstance {
  private readonly visaPath = '/visa';

  /**
   * Asks for the visa `type`: a code ("E-9") or a whole visa name ("D-2 유학"), of which only the
   * code goes out as the query parameter "type".
   */
  async getVisaInfo(type: string, options?: RequestOptions): Promise<unknown> {
    try {
      return await requestOrErrorBody(
        RequestType.get,
        this.visaPath,
        { type: getVisaTitle(type) },
        undefined,
        options,
      );
    } catch (error) {
      debugLog(`GET ${this.visaPath} failed`, error);
      return undefined;
    }
  }
}

/** The single shared instance. */
export const VisaService = new VisaServiceInstance();
