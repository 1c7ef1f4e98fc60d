import type { SessionService } from '../services/sessions.js';
import type { TokenClaims, TokenPair } from '../services/tokens.js';

/**
 * The answer shapes the client decodes. Each route declares which one its
 * client reads (`config: { envelope: ... }`), and errors on that route are
 * answered in the same shape.
 */
export type Envelope = 'general' | 'model' | 'login' | 'bare' | 'sms';

/** GeneralResponse: status "success" marks success. */
export interface GeneralBody<T = unknown> {
  status: string;
  message: string;
  data: T | null;
}

/** GeneralResponseModel. */
export interface ModelBody {
  success: boolean;
  message: string;
}

/** The keys of a login answer. */
export interface LoginBody {
  success: boolean;
  message: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  grantType: string | null;
  expiresIn: number | null;
  isCompanyUser: boolean;
}

export function general<T>(status: string, message: string, data: T | null = null): GeneralBody<T> {
  return { status, message, data };
}

export function ok<T>(message: string, data: T | null = null): GeneralBody<T> {
  return general('success', message, data);
}

export function model(success: boolean, message: string): ModelBody {
  return { success, message };
}

/** Starts a login of the account and answers its token pair in the login shape. */
export async function loginAnswer(
  sessions: SessionService,
  claims: TokenClaims,
  message: string,
): Promise<LoginBody> {
  return loginBody(claims, await sessions.start(claims), message);
}

/** A token pair in the login shape. */
export function loginBody(claims: TokenClaims, pair: TokenPair, message: string): LoginBody {
  return {
    success: true,
    message,
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
    grantType: 'Bearer',
    expiresIn: pair.expiresIn,
    isCompanyUser: claims.kind === 'company',
  };
}

export const SERVER_ERROR_MESSAGE = '서버 오류가 발생했습니다.';

/** The body of a refused request in the shape of the route's envelope. */
export function failBody(
  envelope: Envelope,
  httpStatus: number,
  message: string,
): Record<string, unknown> {
  if (httpStatus >= 500) {
    return { status: 500, success: false, message: SERVER_ERROR_MESSAGE };
  }
  switch (envelope) {
    case 'model':
      return { success: false, message };
    case 'login':
      return {
        success: false,
        message,
        accessToken: null,
        refreshToken: null,
        grantType: null,
        expiresIn: null,
        isCompanyUser: false,
      };
    case 'bare':
      return { status: 'fail', message };
    case 'sms':
      return { statusCode: String(httpStatus), message };
    case 'general':
      return { status: 'fail', message, data: null };
  }
}
