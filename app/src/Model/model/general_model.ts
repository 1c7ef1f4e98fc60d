import {
  GeneralResponse as GeneralResponseRecord,
  GeneralResponseModel as GeneralResponseModelRecord,
  type Json,
} from '@ilteodari/contract';
import { readRecord, writeRecord } from '@ilteodari/contract/read';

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

  /** `status` and `message` are required texts; `data` may be anything, a missing one is null. */
  static fromJson(value: unknown): GeneralResponse {
    const json = readRecord(GeneralResponseRecord, value);
    return new GeneralResponse(json.status, json.message, json.data ?? null);
  }

  toJson(): Json<typeof GeneralResponseRecord> {
    return writeRecord(GeneralResponseRecord, this);
  }
}

/** The envelope of a few operations: `success` true marks a successful operation. */
export class GeneralResponseModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): GeneralResponseModel {
    const json = readRecord(GeneralResponseModelRecord, value);
    return new GeneralResponseModel(json.success, json.message);
  }

  toJson(): Json<typeof GeneralResponseModelRecord> {
    return writeRecord(GeneralResponseModelRecord, this);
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
