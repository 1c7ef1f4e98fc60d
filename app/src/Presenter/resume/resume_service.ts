/**
 * The seeker's resume: the personal fields the writer's first step sends (`pendingResume`; each
 * entry list is saved whole by its own step with `replaceSection`), the last
 * resume fetched from the back end (`savedResume`) and the status my page draws from it
 * (`resumeStatus`). All three belong to the signed-in seeker: they go back to their initial
 * values when the session ends.
 */
import { isJsonObject } from '@/Model/model/json';
import { statusOf } from '@/Model/model/outcome';
import { ResumeRequestModel, ResumeResponseModel } from '@/Model/model/resume/resume_model';
import { type RequestOptions, RequestType, requestOrErrorBody } from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

const paths = { fetch: '/mypage/resume', save: '/resume' } as const;

/** The three entry lists of a resume, each saved whole by its step. */
export type ResumeSection = 'educations' | 'certifications' | 'awards';

/** No fetch has succeeded yet. */
export const RESUME_STATUS_INITIAL = 0;
/** The saved resume has entries in each of its three lists. */
export const RESUME_STATUS_COMPLETE = 1;

const missing = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;

/**
 * The status of a fetched resume, by the writer's step order (education, certification, career):
 * the first list that is absent or empty decides; a resume with all three lists gives 1.
 */
export function resumeStatusOf(resume: ResumeResponseModel): number {
  if (missing(resume.educations)) return 2;
  if (missing(resume.certifications)) return 3;
  if (missing(resume.awards)) return 4;
  return RESUME_STATUS_COMPLETE;
}

/**
 * The last segment my page's progress bar lights for a resume status: all four for a complete
 * resume; otherwise up to the segment numbered by the status (0 one, 2 three, 3 and 4 all four).
 */
export function progressStepOf(status: number): number {
  return status === RESUME_STATUS_COMPLETE ? 3 : status;
}

/** The saved resume in a fetch answer: a success whose `data` reads as a resume, else undefined. */
export function readSavedResume(answer: unknown): ResumeResponseModel | undefined {
  if (statusOf(answer) !== 'success' || !isJsonObject(answer)) return undefined;
  const data = answer.data;
  if (!isJsonObject(data)) return undefined;
  try {
    return ResumeResponseModel.fromJson(data);
  } catch (error) {
    debugLog('the saved resume could not be read', error);
    return undefined;
  }
}

class ResumeServiceInstance {
  readonly paths = paths;

  pendingResume = new ResumeRequestModel();
  savedResume: ResumeResponseModel | undefined = undefined;
  resumeStatus = RESUME_STATUS_INITIAL;

  /** Counts the resets: a fetch that was sent before the last one belongs to an ended session. */
  private session = 0;

  /** Overwrites the seven personal fields; the entry lists stay as they are. */
  setPersonalInfo(
    name: string,
    birthDate: string,
    gender: string,
    address: string,
    nationality: string,
    visaStatus: string,
    email: string,
  ): void {
    Object.assign(this.pendingResume, {
      name,
      birthDate,
      gender,
      address,
      nationality,
      visaStatus,
      email,
    });
  }

  /**
   * Saves the pending resume's personal fields (the POST of the writer's first step). Gives the
   * decoded answer, the error's body on an HTTP error, or undefined when no answer arrived; never
   * raises.
   */
  addResume(): Promise<unknown> {
    return this.quietly(() =>
      requestOrErrorBody(RequestType.post, paths.save, undefined, this.pendingResume.toJson()),
    );
  }

  /**
   * Saves one list of the resume as the step shows it, replacing what the back end holds
   * (PUT with that list alone; the other lists and the personal fields stay). Answers as
   * `addResume`.
   */
  replaceSection(
    section: ResumeSection,
    entries: readonly Record<string, string>[],
  ): Promise<unknown> {
    return this.quietly(() =>
      requestOrErrorBody(RequestType.put, paths.save, undefined, { [section]: entries }),
    );
  }

  /** The saved resume's answer (a `GeneralResponse` whose `data` is the resume); never raises. */
  getResume(options?: RequestOptions): Promise<unknown> {
    return this.quietly(() =>
      requestOrErrorBody(RequestType.get, paths.fetch, undefined, undefined, options),
    );
  }

  /**
   * Fetches the saved resume; a success that reads replaces `savedResume` and `resumeStatus`
   * together. Anything else (no answer, a refusal, a resume that does not read) changes nothing,
   * and so does an answer that arrives after the session it was asked for has ended.
   */
  async checkSavedResume(options?: RequestOptions): Promise<void> {
    const session = this.session;
    const resume = readSavedResume(await this.getResume(options));
    if (resume === undefined || session !== this.session || options?.signal?.aborted) return;
    this.savedResume = resume;
    this.resumeStatus = resumeStatusOf(resume);
  }

  /** Back to the state of a new service (the end of a session). */
  reset(): void {
    this.session += 1;
    this.pendingResume = new ResumeRequestModel();
    this.savedResume = undefined;
    this.resumeStatus = RESUME_STATUS_INITIAL;
  }

  private async quietly(request: () => Promise<unknown>): Promise<unknown> {
    try {
      return await request();
    } catch (error) {
      debugLog('a resume request failed', error);
      return undefined;
    }
  }
}

/** The single shared instance. */
export const ResumeService = new ResumeServiceInstance();
