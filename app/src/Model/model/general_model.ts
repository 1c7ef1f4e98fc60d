import { asObject, type JsonValue, reqBoolean, reqString } from './json';

/** The envelope of most answers: "success" in `status` marks a successful operation. */
export class GeneralResponse {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: unknown,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  static fromJson(value: unknown): GeneralResponse {
    const json = asObject(value, 'GeneralResponse');
    const data = json.data === undefined ? null : json.data;
    return new GeneralResponse(reqString(json, 'status'), reqString(json, 'message'), data);
  }

  toJson(): { status: string; message: string; data: JsonValue } {
    return { status: this.status, message: this.message, data: (this.data ?? null) as JsonValue };
  }
}

/** The envelope of a few operations: `success` true marks a successful operation. */
export class GeneralResponseModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): GeneralResponseModel {
    const json = asObject(value, 'GeneralResponseModel');
    return new GeneralResponseModel(reqBoolean(json, 'success'), reqString(json, 'message'));
  }

  toJson(): { success: boolean; message: string } {
    return { success: this.success, message: this.message };
  }
}

/**
 * Loose readers for the screens, which decide by the envelope before any strict decoding:
 * the answer may be an error body of another shape, a text or nothing at all.
 */
export function statusOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).status
    : undefined;
}

export function isSuccessStatus(body: unknown): boolean {
  return statusOf(body) === 'success';
}

export function isServerErrorStatus(body: unknown, alsoText = false): boolean {
  const status = statusOf(body);
  return status === 500 || (alsoText && status === '500');
}

export function successOf(body: unknown): boolean {
  return (
    typeof body === 'object' && body !== null && (body as Record<string, unknown>).success === true
  );
}

/** The body's `message` when it is a text, else undefined. */
export function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}
