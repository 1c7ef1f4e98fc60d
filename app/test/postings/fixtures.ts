/** Small builders for the posting screens' tests. */
import { AnnouncementResponseModel } from '@ilteodari/contract';
import { jsonFixture } from '@ilteodari/contract/samples';

import type { AnnouncementJson } from '@/Model/model/announcement/announcement_response_model';

import type { StubHandler, StubServer } from '../stub_server';

/** A posting as the back end sends it: every key of the contract, in its order. */
export function posting(
  id: number,
  extra: Partial<Record<keyof AnnouncementJson, unknown>> = {},
): Record<string, unknown> {
  const values: AnnouncementJson = {
    id,
    company: `회사${id}`,
    workFiled: `제목${id}`,
    accoupation: `직무${id}`,
    workingHours: '09:00-18:00',
    workDay: '월-금',
    workType: '정규직',
    salary: '2,500,000',
    starMember: null,
    deleteYn: false,
    longtitude: 127.0 + id / 1000,
    latitude: 37.5 + id / 1000,
    location: `서울 ${id}`,
    createdAt: '2024-03-05T10:00:00',
    visaCategory: 'E-9',
  };
  // the extras may break the contract on purpose (a wrong type, a missing id)
  return { ...jsonFixture(AnnouncementResponseModel, values), ...extra };
}

export function ok(data: unknown, message = '성공') {
  return { status: 'success', message, data };
}

export const failEnvelope = { status: 'fail', message: '실패', data: null };

/** A gate that holds a stub answer back until the test opens it. */
export function gate<T>(value: T): { promise: Promise<T>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = () => resolve(value);
  });
  return { promise, open };
}

/** Every request of `method path` the stub has seen so far. */
export function requestsTo(server: StubServer, method: string, path: string) {
  return server.requests.filter((request) => request.method === method && request.path === path);
}

/**
 * A list route that pages as the back end does: `size` rows after `cursor`, the next page's
 * cursor in `X-Next-Cursor` (absent on the last page), and the whole list without either.
 * `wrap` makes the answer's body from a page of rows (an envelope, or the bare array).
 */
export function pagedRoute(
  rows: unknown[],
  wrap: (page: unknown[]) => unknown = (page) => ok(page),
): StubHandler {
  return (request) => {
    const { size, cursor } = request.query;
    if (size === undefined && cursor === undefined) return { body: wrap(rows) };
    const start = cursor === undefined ? 0 : Number(cursor.replace(/^after-/, ''));
    const end = start + Number(size ?? 20);
    const headers: Record<string, string> =
      end < rows.length ? { 'X-Next-Cursor': `after-${end}` } : {};
    return { body: wrap(rows.slice(start, end)), headers };
  };
}
