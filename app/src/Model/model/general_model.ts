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
