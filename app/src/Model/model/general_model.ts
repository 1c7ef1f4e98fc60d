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
