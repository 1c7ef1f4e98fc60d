/**
 * Every reader of the client against generated answers: a record as the contract allows it
 * reads; a broken one fails with a `FormatError` (never a TypeError or a blown stack); anything
 * else either reads or fails the same way. The answer readers of the loads and forms never fail
 * in any other way whatever the body.
 */
import * as records from '@ilteodari/contract';
import type { AnyRecord } from '@ilteodari/contract';
import fc from 'fast-check';

import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { ApplierResponse } from '@/Model/model/announcement/applier_response';
import {
  readApplierList,
  readCompanyAnnouncementList,
} from '@/Model/model/announcement/company_lists';
import {
  BasicMyPageResponse,
  CompanyMyPageResponse,
  LoginResponse,
} from '@/Model/model/auth/auth_model';
import { Comment } from '@/Model/model/community/comment_model';
import { Post, PostDetailResponse } from '@/Model/model/community/post_model';
import { GeneralResponse, GeneralResponseModel } from '@/Model/model/general_model';
import { FormatError } from '@/Model/model/json';
import { isCodeSent, readOutcome } from '@/Model/model/outcome';
import {
  AwardResponseInfo,
  CertificationResponseInfo,
  EducationResponseInfo,
  ResumeResponseModel,
} from '@/Model/model/resume/resume_model';
import { VisaHistoryResponse, VisaResponse } from '@/Model/model/visa/visa_model';
import { readFoundId, readSeekerProfile, readVisaHistory } from '@/Presenter/auth/auth_loads';
import { readCompanyProfile } from '@/Presenter/auth/company_loads';
import { readComments, readPostDetail, readPosts } from '@/Presenter/community/community_loads';
import { readSavedResume } from '@/Presenter/resume/resume_service';
import { readVisaInfo } from '@/Presenter/visa/visa_loads';

import { brokenRecord, envelope, junkJson, nested, notJsonText, SEED, wireRecord } from './answers';

/** Cases per property (each record reader has three properties, each answer reader one). */
const RUNS = 150;
/**
 * The fixed seed makes every run draw the same cases, so a failing property fails again with the
 * same counterexample.
 */
const options = { seed: SEED, numRuns: RUNS };

/**
 * Structural on purpose: a class whose static `fromJson` takes one value fits as it is, so the
 * table below can list the classes themselves.
 */
type Reader = { fromJson(value: unknown): unknown };

/**
 * Each row pairs a client class with the contract's declaration of the same record. The
 * declaration drives the generators and the class does the reading, so a key that one side has and
 * the other reads differently shows up as a failure. A new reader needs only a row here to get all
 * three properties.
 */
const readers: [string, Reader, AnyRecord][] = [
  ['GeneralResponse', GeneralResponse, records.GeneralResponse],
  ['GeneralResponseModel', GeneralResponseModel, records.GeneralResponseModel],
  ['LoginResponse', LoginResponse, records.LoginResponse],
  ['BasicMyPageResponse', BasicMyPageResponse, records.BasicMyPageResponse],
  ['CompanyMyPageResponse', CompanyMyPageResponse, records.CompanyMyPageResponse],
  ['AnnouncementResponseModel', AnnouncementResponseModel, records.AnnouncementResponseModel],
  ['ApplierResponse', ApplierResponse, records.ApplierResponse],
  ['ResumeResponseModel', ResumeResponseModel, records.ResumeResponseModel],
  ['EducationResponseInfo', EducationResponseInfo, records.EducationResponseInfo],
  ['AwardResponseInfo', AwardResponseInfo, records.AwardResponseInfo],
  ['CertificationResponseInfo', CertificationResponseInfo, records.CertificationResponseInfo],
  ['VisaResponse', VisaResponse, records.VisaResponse],
  ['VisaHistoryResponse', VisaHistoryResponse, records.VisaHistoryResponse],
  ['Post', Post, records.Post],
  ['PostDetailResponse', PostDetailResponse, records.PostDetailResponse],
  ['Comment', Comment, records.Comment],
];

/** Reading either gives a value or fails with a FormatError; anything else is a fault. */
function readsOrRefuses(read: () => unknown): 'read' | 'refused' {
  // Only the fact of reading counts here; the value read is dropped.
  try {
    read();
    return 'read';
  } catch (error) {
    if (error instanceof FormatError) return 'refused';
    // Rethrowing is what makes a fault visible: a TypeError, or the RangeError of a blown stack,
    // escapes into fast-check, which reports the input that caused it. Swallowing it here would
    // let the third property below pass on anything.
    throw error;
  }
}

describe.each(readers)('%s.fromJson', (_name, reader, decl) => {
  test(`reads every record the contract allows (${RUNS} cases, huge texts among them)`, () => {
    fc.assert(
      fc.property(wireRecord(decl, 0, true), (value) => {
        // A refusal is returned, not thrown, so it needs this comparison: a FormatError on a
        // record the contract allows gives 'refused' and fails the case.
        expect(readsOrRefuses(() => reader.fromJson(value))).toBe('read');
      }),
      options,
    );
  });

  test(`refuses a missing, null or mistyped key with a FormatError (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(brokenRecord(decl), ({ value, how }) => {
        // `how` stands on both sides so that it never decides the result but is printed with a
        // failure, telling which key was broken and in what way.
        expect([how, readsOrRefuses(() => reader.fromJson(value))]).toEqual([how, 'refused']);
      }),
      options,
    );
  });

  test(`takes any other JSON, deep nesting and texts without failing otherwise (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(fc.oneof(junkJson, notJsonText), (value) => {
        // No expectation is needed: both results are acceptable for arbitrary JSON, and any other
        // error is rethrown by `readsOrRefuses` and fails the property.
        readsOrRefuses(() => reader.fromJson(value));
      }),
      options,
    );
  });
});

test('a comment thread nested far deeper than the server sends is refused, not a blown stack', () => {
  let thread: Record<string, unknown> = {
    id: 1,
    nickname: 'n',
    content: 'c',
    createdDate: '2024-03-05T10:00:00Z',
    heartMember: [],
    children: [],
  };
  // Each pass puts the thread so far into the `children` of a copy of it. The right side is
  // evaluated before the assignment, so this builds a chain and not a cycle: one pass gives two
  // levels, 20,000 passes give 20,001.
  for (let level = 0; level < 20_000; level += 1) thread = { ...thread, children: [thread] };
  // A reader that recursed without a depth limit could overflow the stack here; that RangeError
  // would be rethrown and fail the test instead of counting as a refusal.
  expect(readsOrRefuses(() => Comment.fromJson(thread))).toBe('refused');
});

/** Bodies as the services hand them on: decoded JSON, a text that was not JSON, or nothing. */
const anyBody: fc.Arbitrary<unknown> = fc.oneof(
  junkJson,
  notJsonText,
  junkJson.map((data) => envelope(data)),
  fc.constantFrom(undefined, null, 'success', { status: 'success' }, { success: true }),
  fc.jsonValue({ maxDepth: 2 }).map((data) => envelope(data, 500)),
);

/** Answer readers with the errors they are meant to fail with. */
const answerReaders: [string, (body: unknown) => unknown][] = [
  ['readAnnouncementList', readAnnouncementList],
  ['readCompanyAnnouncementList', readCompanyAnnouncementList],
  ['readApplierList', readApplierList],
  ['readSeekerProfile', readSeekerProfile],
  ['readCompanyProfile', readCompanyProfile],
  ['readVisaHistory', readVisaHistory],
  ['readFoundId', readFoundId],
  ['readSavedResume', readSavedResume],
  ['readVisaInfo', readVisaInfo],
  ['readPosts', readPosts],
  ['readPostDetail', readPostDetail],
  ['readComments', readComments],
  ['readOutcome', readOutcome],
  ['isCodeSent', isCodeSent],
];

/** The failures a screen's load turns into its failure view. */
const expectedFailures = [
  'FormatError',
  'AnnouncementListError',
  'HistoryListError',
  'RefusedLoad',
];

// Unlike the record readers above, these take a whole answer body, so they are fed envelopes, bare
// values and missing bodies alike.
describe.each(answerReaders)('%s', (_name, read) => {
  test(`any body gives a value or the reader's own failure (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(anyBody, (body) => {
        try {
          read(body);
        } catch (error) {
          // Compared by name, since the readers fail with several error classes. A TypeError or a
          // RangeError has a name outside the list and fails the case; a reader that returns a
          // value passes whatever the value is.
          expect(expectedFailures).toContain((error as Error).name);
        }
      }),
      options,
    );
  });
});

describe('outcomes of form answers', () => {
  test(`no body reads as a success unless it says so (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(anyBody, (body) => {
        const outcome = readOutcome(body);
        // The rule is worked out again from the raw body, apart from the reader. `{ status:
        // 'success' }` and `{ success: true }` both say so; the bare text 'success' does not,
        // because it is not an object, and neither does a `success` that is merely truthy, such as
        // 1 or 'true'.
        const says =
          typeof body === 'object' &&
          body !== null &&
          ((body as { status?: unknown }).status === 'success' ||
            (body as { success?: unknown }).success === true);
        expect(outcome.success).toBe(says);
        // A message may be absent, but one that is present must be a text, whatever type the body
        // held under that key.
        if (outcome.message !== undefined) expect(typeof outcome.message).toBe('string');
      }),
      options,
    );
  });

  test('a deep body and a huge text read as refusals without a message', () => {
    // `answered` stays true for all three bodies: the server did reply, only with nothing usable.
    // The missing message also keeps a text of a million characters from being handed on for
    // display.
    for (const body of [nested(50_000), nested(50_000, true), 'x'.repeat(1_000_000)]) {
      expect(readOutcome(body)).toMatchObject({
        answered: true,
        success: false,
        message: undefined,
      });
    }
  });
});
