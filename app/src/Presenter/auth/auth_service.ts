/**
 * The account operations outside sign-up: login, account deletion, id lookup, password reset, the
 * my-page data of either account type, nickname, profile image, visa status and the two histories.
 * Each completes with the decoded answer body, the error's body on an HTTP error, or undefined
 * when no answer arrived.
 */
import { LoginRequest } from '@/Model/model/auth/auth_model';
import { visaStatusOf } from '@/Model/model/visa/visa_type';
import {
  APIManager,
  HttpError,
  RequestType,
  type AnswerPage,
  pageOrErrorBody,
  type PageQuery,
  type RequestOptions,
  requestOrErrorBody,
} from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

/** A picked picture: where its bytes are and its own file name. */
export interface ImageFile {
  uri: string;
  name: string;
  /** The picture's bytes when the picker hands them over (the web build). */
  file?: Blob;
}

const paths = {
  changePassword: '/auth/change/password',
  findId: '/auth/find/id',
  signin: '/auth/signin',
  companyUser: '/auth/company/user',
  user: '/auth/user',
  visa: '/mypage/visa',
  visaExpiry: '/mypage/visa/expiry',
  nickname: '/mypage/nickname',
  applyHistory: '/announcement/mypage',
  myPage: '/mypage',
  companyMyPage: '/mypage/company',
  image: '/image',
  companyImage: '/image/company',
} as const;

/** "E-9 비전문취업" → "E-9(비전문취업)": the form in which my page stores the current visa. */
export function formatVisaStatus(visaName: string): string {
  return visaStatusOf(visaName);
}

class AuthServiceInstance {
  readonly paths = paths;

  login(id: string, password: string): Promise<unknown> {
    return requestOrErrorBody(
      RequestType.post,
      paths.signin,
      undefined,
      new LoginRequest(id, password).toJson(),
    );
  }

  /** Deletes the signed-in account. */
  signOut(): Promise<unknown> {
    return requestOrErrorBody(
      RequestType.delete,
      APIManager.isCompanyUser ? paths.companyUser : paths.user,
    );
  }

  findId(authNum: string, phoneNumber: string, options?: RequestOptions): Promise<unknown> {
    return requestOrErrorBody(
      RequestType.post,
      paths.findId,
      undefined,
      { authNum, phoneNumber },
      options,
    );
  }

  resetPW(id: string, password: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.changePassword, undefined, { id, password });
  }

  getMyPage(options?: RequestOptions): Promise<unknown> {
    return requestOrErrorBody(
      RequestType.get,
      APIManager.isCompanyUser ? paths.companyMyPage : paths.myPage,
      undefined,
      undefined,
      options,
    );
  }

  editNickname(nickname: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.nickname, undefined, { nickname });
  }

  /**
   * Sends the picture as the multipart field `file`, typed image/png, through a request of its
   * own (not a JSON body) with the header set every request carries.
   */
  async uploadProfileImg(imageFile: ImageFile): Promise<unknown> {
    const path = APIManager.isCompanyUser ? paths.companyImage : paths.image;
    const form = new FormData();
    try {
      form.append('file', await pngPart(imageFile), imageFile.name);
    } catch (error) {
      debugLog('the picked picture could not be read', error);
      return undefined;
    }
    try {
      return await APIManager.upload(path, form);
    } catch (error) {
      if (error instanceof HttpError) return error.response?.data;
      throw error;
    }
  }

  editVisaStatus(visaName: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.visa, { status: formatVisaStatus(visaName) });
  }

  /** The day ("yyyy-MM-dd") the current visa expires; null clears it. */
  editVisaExpiry(expiresOn: string | null): Promise<unknown> {
    return requestOrErrorBody(RequestType.put, paths.visaExpiry, undefined, { expiresOn });
  }

  getVisaHistory(options?: RequestOptions): Promise<unknown> {
    return requestOrErrorBody(RequestType.get, paths.visa, undefined, undefined, options);
  }

  getApplyHistory(): Promise<unknown> {
    return requestOrErrorBody(RequestType.get, paths.applyHistory);
  }

  /** One page of the postings the seeker applied to, newest application first. */
  getApplyHistoryPage(page: PageQuery, options?: RequestOptions): Promise<AnswerPage> {
    return pageOrErrorBody(paths.applyHistory, page, undefined, options);
  }
}

/** Addresses of files on the device, which React Native's own FormData reads by itself. */
const DEVICE_FILE = /^(file|content|ph|assets-library):/;

/**
 * The file part of the upload, typed image/png whatever the picture holds. On phones React
 * Native's FormData takes { uri, name, type }; elsewhere (the web build, tests) the bytes are
 * read into a Blob of that type.
 */
async function pngPart(imageFile: ImageFile): Promise<Blob> {
  if (imageFile.file === undefined && DEVICE_FILE.test(imageFile.uri)) {
    return { uri: imageFile.uri, name: imageFile.name, type: 'image/png' } as unknown as Blob;
  }
  const source = imageFile.file ?? (await (await fetch(imageFile.uri)).blob());
  return new Blob([await source.arrayBuffer()], { type: 'image/png' });
}

/** The single shared instance. */
export const AuthService = new AuthServiceInstance();
