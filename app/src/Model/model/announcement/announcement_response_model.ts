import {
  asObject,
  type JsonObject,
  optBoolean,
  optDateTime,
  optList,
  optNumber,
  optString,
  readInteger,
  reqInteger,
} from '../json';

/** The JSON form of a posting, keys in the order the back end names them. */
export interface AnnouncementJson extends JsonObject {
  id: number;
  company: string | null;
  workFiled: string | null;
  accoupation: string | null;
  workingHours: string | null;
  workDay: string | null;
  workType: string | null;
  salary: string | null;
  starMember: number[] | null;
  deleteYn: boolean | null;
  longtitude: number | null;
  latitude: number | null;
  location: string | null;
  createdAt: string | null;
  visaCategory: string | null;
}

/**
 * A job posting ("announcement") as the back end sends it. Only `id` is required; every other
 * key that is absent or null stays absent (the screens choose their own fallback texts), and a
 * value of the wrong JSON type fails the decoding.
 */
export class AnnouncementResponseModel {
  constructor(
    readonly id: number,
    readonly company?: string,
    /** The posting's title. */
    readonly workFiled?: string,
    /** The recruited occupation: the posting's name in lists. */
    readonly accoupation?: string,
    readonly workingHours?: string,
    /** Working days, free text; a range is written with "-". */
    readonly workDay?: string,
    readonly workType?: string,
    readonly salary?: string,
    readonly starMember?: readonly number[],
    readonly deleteYn?: boolean,
    /** Longitude in degrees. */
    readonly longtitude?: number,
    readonly latitude?: number,
    readonly location?: string,
    readonly createdAt?: Date,
    readonly visaCategory?: string,
  ) {}

  static fromJson(value: unknown): AnnouncementResponseModel {
    const json = asObject(value, 'AnnouncementResponseModel');
    return new AnnouncementResponseModel(
      reqInteger(json, 'id'),
      optString(json, 'company'),
      optString(json, 'workFiled'),
      optString(json, 'accoupation'),
      optString(json, 'workingHours'),
      optString(json, 'workDay'),
      optString(json, 'workType'),
      optString(json, 'salary'),
      optList(json, 'starMember', readInteger),
      optBoolean(json, 'deleteYn'),
      optNumber(json, 'longtitude'),
      optNumber(json, 'latitude'),
      optString(json, 'location'),
      optDateTime(json, 'createdAt'),
      optString(json, 'visaCategory'),
    );
  }

  toJson(): AnnouncementJson {
    return {
      id: this.id,
      company: this.company ?? null,
      workFiled: this.workFiled ?? null,
      accoupation: this.accoupation ?? null,
      workingHours: this.workingHours ?? null,
      workDay: this.workDay ?? null,
      workType: this.workType ?? null,
      salary: this.salary ?? null,
      starMember: this.starMember ? [...this.starMember] : null,
      deleteYn: this.deleteYn ?? null,
      longtitude: this.longtitude ?? null,
      latitude: this.latitude ?? null,
      location: this.location ?? null,
      createdAt: this.createdAt ? this.createdAt.toISOString() : null,
      visaCategory: this.visaCategory ?? null,
    };
  }
}
