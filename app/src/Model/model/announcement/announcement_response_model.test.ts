/*
 * Pins down how posting JSON is decoded, first for one posting and then for a whole list answer.
 * The two levels report failure differently: a single posting that does not decode throws
 * FormatError, while the list reader throws its own AnnouncementListError or, when the status is
 * not "success", returns an empty list. The tests share one constant fixture and keep no state
 * between them, so they can run in any order.
 */
import { FormatError } from '../json';
import { AnnouncementListError, readAnnouncementList } from './announcement_list';
import { AnnouncementResponseModel } from './announcement_response_model';

/**
 * The order of these keys is part of the expectation, since the first test compares it with the
 * order toJson writes. A key added to the model belongs here at the same position, and the count
 * of 15 below changes with it.
 */
const full = {
  id: 7,
  company: '한빛물류',
  workFiled: '물류센터 상하차',
  accoupation: '상하차',
  workingHours: '09:00-18:00',
  workDay: '월-금',
  workType: '정규직',
  salary: '2,500,000',
  starMember: [1, 2],
  deleteYn: false,
  longtitude: 127.1,
  latitude: 37.5,
  location: '경기도 이천시',
  createdAt: '2024-03-05T10:20:30Z',
  visaCategory: 'E-9',
};

describe('AnnouncementResponseModel.fromJson', () => {
  test('reads every key of a full posting and writes them back in the same order', () => {
    const model = AnnouncementResponseModel.fromJson(full);
    expect(model.createdAt?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    expect(model.starMember).toEqual([1, 2]);
    const json = model.toJson();
    // Compared as an array because toEqual on two objects ignores key order.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual({ ...full, createdAt: '2024-03-05T10:20:30.000Z' });
  });

  test('only the id is needed; absent and null keys stay absent and are written as null', () => {
    const model = AnnouncementResponseModel.fromJson({ id: 3, company: null, starMember: null });
    expect(model.id).toBe(3);
    expect(model.company).toBeUndefined();
    // A null star list stays absent; it does not become an empty list.
    expect(model.starMember).toBeUndefined();
    expect(model.createdAt).toBeUndefined();
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    // An undefined value would pass this filter and fail the comparison, so the other 14 keys must
    // be written as null itself.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['id', 3]]);
  });

  test('integer coordinates are taken as numbers', () => {
    const model = AnnouncementResponseModel.fromJson({ id: 1, longtitude: 127, latitude: 37 });
    expect(model.longtitude).toBe(127.0);
    expect(model.latitude).toBe(37.0);
  });

  test('a time without a zone is local time, so the posting keeps its own calendar date', () => {
    const model = AnnouncementResponseModel.fromJson({ id: 1, createdAt: '2024-03-05T23:30:00' });
    // Read as UTC, 23:30 would be 08:30 on the 6th in a zone nine hours ahead, and getDate would
    // give 6. Where the local zone is UTC, both readings give 5.
    expect(model.createdAt?.getDate()).toBe(5);
    // The JSON form round-trips to the same instant.
    const again = AnnouncementResponseModel.fromJson(model.toJson());
    expect(again.createdAt?.getTime()).toBe(model.createdAt?.getTime());
  });

  // The rows about other keys carry a valid id of 1, so the missing id cannot be what makes them
  // fail.
  test.each([
    ['a missing id', { company: 'A' }],
    ['a null id', { id: null }],
    ['an id that is a text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['a text key holding a number', { id: 1, accoupation: 5 }],
    ['a text key holding an object', { id: 1, company: { name: 'A' } }],
    ['a boolean key holding a text', { id: 1, deleteYn: 'false' }],
    ['a number key holding a text', { id: 1, latitude: '37.5' }],
    ['a star list that is not an array', { id: 1, starMember: 3 }],
    ['a star list with a text element', { id: 1, starMember: [1, '2'] }],
    ['a star list with a fraction', { id: 1, starMember: [1.5] }],
    ['a date that is not a date', { id: 1, createdAt: 'yesterday' }],
    ['a date that is a number', { id: 1, createdAt: 1709634030000 }],
    ['a date with a month 13', { id: 1, createdAt: '2024-13-05T10:00:00Z' }],
    ['a body that is not an object', [full]],
  ])('fails on %s', (_name, json) => {
    expect(() => AnnouncementResponseModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('readAnnouncementList', () => {
  const ok = (data: unknown) => ({ status: 'success', message: '성공', data });

  test('decodes the postings of a success answer in the server order', () => {
    const list = readAnnouncementList(ok([{ id: 2 }, { id: 1, longtitude: 127 }]));
    expect(list.map((item) => item.id)).toEqual([2, 1]);
    expect(list[1].longtitude).toBe(127);
  });

  // The row with status 500 holds a posting that would decode, which shows that the status alone
  // decides and the data is not looked at.
  test.each([
    ['an error envelope', { status: 'fail', message: '권한이 없습니다.', data: null }],
    ['a server error status', { status: 500, message: '오류', data: [{ id: 1 }] }],
    ['a body of another shape', { error: 'Not Found' }],
    ['a plain text', 'Internal Server Error'],
  ])('an answer that is not a success is an empty list: %s', (_name, answer) => {
    expect(readAnnouncementList(answer)).toEqual([]);
  });

  // One bad element fails the whole list: the valid posting with id 1 before it is not returned.
  test.each([
    ['no answer', undefined],
    ['an empty body', null],
    ['data that is not an array', ok({ id: 1 })],
    ['data that is null', ok(null)],
    ['an element without id', ok([{ id: 1 }, { company: 'A' }])],
    ['an element with a wrong type', ok([{ id: 1, salary: 2500000 }])],
    ['a success without message', { status: 'success', data: [] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => readAnnouncementList(answer)).toThrow(AnnouncementListError);
  });
});
