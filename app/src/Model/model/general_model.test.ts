/*
 * Tests the two answer envelopes, one marking success by a `status` text and the other by a
 * `success` boolean. Both must read well-formed answers, write them back in their own form and
 * throw `FormatError` for anything else.
 */
import { GeneralResponse, GeneralResponseModel } from './general_model';
import { FormatError } from './json';

describe('GeneralResponse', () => {
  test('reads status, message and any data; absent data is null; toJson writes the keys in order', () => {
    const list = GeneralResponse.fromJson({
      status: 'success',
      message: '완료',
      data: [{ id: 1 }],
    });
    expect(list.isSuccess).toBe(true);
    expect(list.data).toEqual([{ id: 1 }]);
    expect(Object.keys(list.toJson())).toEqual(['status', 'message', 'data']);

    // A failed operation is still a readable envelope: `isSuccess` turns false and nothing is
    // thrown. The missing `data` becomes null on reading, so it is written as an explicit null.
    const bare = GeneralResponse.fromJson({ status: 'fail', message: '실패' });
    expect(bare.isSuccess).toBe(false);
    expect(bare.toJson()).toEqual({ status: 'fail', message: '실패', data: null });
  });

  // The first row is a plain text that contains quotes, not an object; the numeric `status` of 500
  // shows that an error body of that shape cannot be read as this envelope.
  test.each<[string, unknown]>([
    ['not an object', '"success"'],
    ['a list', [{ status: 'success', message: '' }]],
    ['null', null],
    ['status missing', { message: 'm', data: null }],
    ['message missing', { status: 'success', data: null }],
    ['status a number', { status: 500, message: '서버 오류' }],
    ['message null', { status: 'success', message: null }],
    ['message a number', { status: 'success', message: 3 }],
  ])('fails with a format error when %s', (_what, json) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(FormatError);
  });
});

describe('GeneralResponseModel', () => {
  test('reads success and message and writes them back', () => {
    // The unknown key `extra` does not fail the read, and it is gone when the record is written.
    const model = GeneralResponseModel.fromJson({ success: true, message: '좋아요', extra: 1 });
    expect(model.success).toBe(true);
    expect(model.toJson()).toEqual({ success: true, message: '좋아요' });
  });

  test.each<[string, unknown]>([
    ['success missing', { message: 'm' }],
    ['success a text', { success: 'true', message: 'm' }],
    ['success a number', { success: 1, message: 'm' }],
    ['message missing', { success: false }],
    ['message a boolean', { success: false, message: false }],
    ['not an object', 42],
  ])('fails with a format error when %s', (_what, json) => {
    expect(() => GeneralResponseModel.fromJson(json)).toThrow(FormatError);
  });
});
