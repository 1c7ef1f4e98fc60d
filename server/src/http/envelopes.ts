import {
  generalEnvelope,
  GeneralNoData,
  type GeneralResponse,
  GeneralResponseModel,
  LoginResponse,
  t,
  type Wire,
} from '@ilteodari/contract';
import { type JsonSchema, schemaOf } from '@ilteodari/contract/json-schema';

import type { Message } from '../i18n/messages.js';

/**
 * The answer shapes the client decodes. Each route declares which one its
 * client reads (`config: { envelope: ... }`), and errors on that route are
 * answered in the same shape.
 */
export type Envelope = 'general' | 'model' | 'login' | 'bare' | 'sms';

/** GeneralResponse: status "success" marks success; `data` as the route declares it. */
export type GeneralBody<T = unknown> = Omit<Wire<typeof GeneralResponse>, 'data'> & { data: T };

/** GeneralResponseModel. */
export type ModelBody = Wire<typeof GeneralResponseModel>;

/** The keys of a login answer. */
export type LoginBody = Wire<typeof LoginResponse>;

const envelopeSchema = schemaOf(generalEnvelope(t.json()));

/** The schema of a GeneralResponse around the route's `data`. */
export function generalSchema<T>(data: JsonSchema<T>): JsonSchema<GeneralBody<T>> {
  const properties = envelopeSchema.properties as object;
  return { ...envelopeSchema, properties: { ...properties, data } } as JsonSchema<GeneralBody<T>>;
}

/** A GeneralResponse without payload (`data` null). */
export const generalNoData = schemaOf(GeneralNoData);

/** A GeneralResponseModel. */
export const modelAnswer = schemaOf(GeneralResponseModel);

/** A login answer. */
export const loginSchema = schemaOf(LoginResponse);

/*
 * The messages of the answers below are Korean texts of the catalog; they leave the server
 * in the language of the request (answer_language.ts).
 */

export function general(status: string, message: Message): GeneralBody<null>;
export function general<T>(status: string, message: Message, data: T): GeneralBody<T>;
export function general(status: string, message: Message, data: unknown = null): GeneralBody {
  return { status, message, data };
}

export function ok(message: Message): GeneralBody<null>;
export function ok<T>(message: Message, data: T): GeneralBody<T>;
export function ok(message: Message, data: unknown = null): GeneralBody {
  return general('success', message, data);
}

/** The SMS route's answer: its HTTP status as a text beside the message. */
export function smsBody(
  httpStatus: number,
  message: Message,
): { statusCode: string; message: string } {
  return { statusCode: String(httpStatus), message };
}

export function model(success: boolean, message: Message): ModelBody {
  return { success, message };
}

/** The tokens of a login (services/tokens.ts) as the login answer carries them. */
export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
  /** lifetime of the access token in seconds */
  expiresIn: number;
}

/** Starts a login of the account (services/sessions.ts) and answers its tokens in the login shape. */
export async function loginAnswer<Claims extends { kind: string }>(
  sessions: { start(claims: Claims): Promise<LoginTokens> },
  claims: Claims,
  message: Message,
): Promise<LoginBody> {
  return loginBody(claims, await sessions.start(claims), message);
}

/** A login's tokens in the login shape. */
export function loginBody(
  claims: { kind: string },
  pair: LoginTokens,
  message: Message,
): LoginBody {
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

/** Every key of a login answer, null; the refusal sets the two required ones. */
const LOGIN_NULLS = Object.fromEntries(Object.keys(LoginResponse.fields).map((key) => [key, null]));

/** The body of a refused request in the shape of the route's envelope, its message as written. */
export function failBody(
  envelope: Envelope,
  httpStatus: number,
  message: string,
): Record<string, unknown> {
  // an unexpected failure says nothing of itself; a 5xx refusal of ours (a code that could
  // not be sent, a provider out of reach) keeps its message for the user
  if (httpStatus >= 500 && message === '') {
    return { status: 500, success: false, message: SERVER_ERROR_MESSAGE };
  }
  switch (envelope) {
    case 'model':
      return { success: false, message };
    case 'login':
      return { ...LOGIN_NULLS, success: false, message, isCompanyUser: false };
    case 'bare':
      return { status: 'fail', message };
    case 'sms':
      return { statusCode: String(httpStatus), message };
    case 'general':
      return { status: 'fail', message, data: null };
  }
}
