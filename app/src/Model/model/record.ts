/**
 * Client records made from the contract's declarations: a record class reads its JSON strictly
 * with `fromJson` and writes every key in the declared order with `toJson`.
 */
import type { AnyRecord, Json, Read } from '@ilteodari/contract';
import { emptyRecord, readRecord, readSentRecord, writeRecord } from '@ilteodari/contract/read';

/** A record the client reads from an answer: immutable, absent values left out. */
export interface ReadRecordClass<D extends AnyRecord> {
  new (values: Read<D>): Readonly<Read<D>> & { toJson(): Json<D> };
  readonly declaration: D;
  fromJson<T>(this: new (values: Read<D>) => T, value: unknown): T;
}

export function readRecordClass<D extends AnyRecord>(declaration: D): ReadRecordClass<D> {
  class ReadRecord {
    static readonly declaration = declaration;

    constructor(values: Read<D>) {
      Object.assign(this, values);
    }

    static fromJson(value: unknown): ReadRecord {
      return new this(readRecord(declaration, value));
    }

    toJson(): Json<D> {
      return writeRecord(declaration, this);
    }
  }
  return ReadRecord as unknown as ReadRecordClass<D>;
}

/**
 * A record the client fills in and sends: every key starts as null or the empty value of its
 * type, and is written as held.
 */
export interface SentRecordClass<D extends AnyRecord> {
  new (values?: Partial<Json<D>>): Json<D> & { toJson(): Json<D> };
  readonly declaration: D;
  fromJson<T>(this: new () => T, value: unknown): T;
}

export function sentRecordClass<D extends AnyRecord>(declaration: D): SentRecordClass<D> {
  class SentRecord {
    static readonly declaration = declaration;

    constructor(values: object = {}) {
      Object.assign(this, emptyRecord(declaration), values);
    }

    static fromJson(value: unknown): SentRecord {
      return Object.assign(new this(), readSentRecord(declaration, value));
    }

    toJson(): Json<D> {
      return writeRecord(declaration, this);
    }
  }
  return SentRecord as unknown as SentRecordClass<D>;
}
