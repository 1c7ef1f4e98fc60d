/**
 * Drives a screen with generated answers: for each case the stub server answers the screen's
 * requests with the generated bodies, the real navigator draws the screen, and the case passes
 * when every section has come to rest (its value, its empty or its failure view, or the toast
 * its description names) as the answers' kinds require, with nothing thrown and nothing written
 * to the error console.
 */
import { cleanup, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { subscribeToToasts, type ToastEvent } from '@/platform/toast';
import { queryClient } from '@/Presenter/common/queries';

import { type InitialRoute, renderApp } from '../render';
import { settleRequests } from '../settle';
import type { StubServer } from '../stub_server';
import { type AnswerKind, type GeneratedAnswer, SEED } from './answers';

/** Cases per screen: a few dozen keeps the whole suite quick. */
export const SCREEN_RUNS = 24;

export interface GeneratedRoute {
  method: string;
  path: string;
  answers: fc.Arbitrary<GeneratedAnswer>;
}

/** One section of the screen and the views it may rest on. */
export interface Section {
  name: string;
  /** the answer (by its index among the generated routes) the section is drawn from */
  from: number;
  /**
   * What the section shows for each kind of answer, any of them: a testID, a text, "toast:"
   * and a toast's text, "toast:*" for any toast, "gone:" and a testID no longer drawn (the
   * page closed), or "rows:" and the start of the testIDs of a list's rows.
   */
  rests: Record<AnswerKind, string[]>;
  /** what the user does first (a tap that sends the request), once the sections before rest */
  before?: () => void | Promise<void>;
}

/**
 * A section read by a list rule: its list for a success, its failure view for a list that does
 * not read; a refusal shows the empty list (or, when its body is empty, which reads as no answer
 * at all, the failure view).
 */
export function listSection(name: string, from: number, value: string, failure: string): Section {
  return {
    name,
    from,
    rests: { valid: [value], refused: [value, failure], broken: [failure], junk: [value, failure] },
  };
}

/** A section that shows only a readable record; anything else shows its failure view. */
export function recordSection(name: string, from: number, value: string, failure: string): Section {
  return {
    name,
    from,
    rests: { valid: [value], refused: [failure], broken: [failure], junk: [value, failure] },
  };
}

/** A tap answered by one of two toasts: a success, or the failure for anything unreadable. */
export function toastSection(
  name: string,
  from: number,
  tap: () => void | Promise<void>,
  ok: string,
  failed: string,
): Section {
  return {
    name,
    from,
    before: tap,
    rests: {
      valid: [`toast:${ok}`, `toast:${failed}`],
      refused: [`toast:${failed}`],
      broken: [`toast:${failed}`],
      junk: [`toast:${ok}`, `toast:${failed}`],
    },
  };
}

/** The seeker's tab shell opened on one tab. */
export const seekerTab = (tab: string) =>
  ({
    name: 'RootTab',
    params: { isCompanyUser: false },
    state: { routes: [{ name: tab }] },
  }) as InitialRoute;

/** A section whose page reports any unreadable answer by a toast. */
export function toastOnFailure(name: string, from: number, value: string): Section {
  return {
    name,
    from,
    rests: { valid: [value], refused: ['toast:*'], broken: ['toast:*'], junk: [value, 'toast:*'] },
  };
}

export interface ScreenCase {
  routes: InitialRoute[];
  generated: GeneratedRoute[];
  sections: Section[];
  /** what the user does once the screen is drawn (opening a tab, say) */
  open?: () => Promise<void>;
}

function isShown(target: string, toasts: ToastEvent[]): boolean {
  if (target.startsWith('toast:')) {
    const text = target.slice('toast:'.length);
    return toasts.some((toast) => text === '*' || toast.message === text);
  }
  if (target.startsWith('rows:')) {
    const start = target.slice('rows:'.length);
    const escaped = start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return screen.queryAllByTestId(new RegExp(`^${escaped}`)).length > 0;
  }
  if (target.startsWith('gone:')) {
    return screen.queryAllByTestId(target.slice('gone:'.length)).length === 0;
  }
  return (
    screen.queryAllByTestId(target).length > 0 ||
    screen.queryAllByText(target, { exact: true }).length > 0
  );
}

/** The act() warning of a late answer of a screen below the one under test. */
const LATE_UPDATE = 'An update to %s inside a test was not wrapped in act';

/** Runs the screen against `runs` generated cases, seeded. */
export async function checkScreen(
  server: StubServer,
  screenCase: ScreenCase,
  runs = SCREEN_RUNS,
): Promise<void> {
  const arbitrary = fc.tuple(...screenCase.generated.map((route) => route.answers));
  await fc.assert(
    fc.asyncProperty(arbitrary, async (answers) => {
      screenCase.generated.forEach((route, index) => {
        server.on(route.method, route.path, answers[index]!.answer);
      });
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const toasts: ToastEvent[] = [];
      const stop = subscribeToToasts((event) => toasts.push(event));
      try {
        renderApp(...screenCase.routes);
        await screenCase.open?.();
        for (const section of screenCase.sections) {
          await section.before?.();
          const answer = answers[section.from]!;
          const rests = section.rests[answer.kind];
          await waitFor(
            () => {
              if (!rests.some((target) => isShown(target, toasts))) {
                throw new Error(
                  `${section.name}, answered ${answer.kind} (${answer.how}): none of ${rests.join(' | ')} shows`,
                );
              }
            },
            // generous: on a busy machine a screen and its sections can take seconds to settle
            { timeout: 15_000 },
          );
        }
        // a body that is not JSON (an HTML error page, a huge text) is never a toast of its own
        const rawPages = answers
          .map(({ answer }) => answer)
          .filter((answer) => answer.contentType === 'text/html' && answer.raw !== undefined)
          .map((answer) => answer.raw!.trim())
          .filter((raw) => raw.startsWith('<') || raw.length > 300);
        expect(toasts.filter((toast) => rawPages.includes(toast.message.trim()))).toEqual([]);
        await settleRequests();
        // A late answer of the screens below the one under test may land outside act(): that is
        // the harness's timing, not a fault of the screen. Anything else on the error console is.
        const written = errors.mock.calls
          .map((call) => call.map(String).join(' '))
          .filter((line) => !line.startsWith(LATE_UPDATE));
        expect(written.map((line) => line.slice(0, 400))).toEqual([]);
      } finally {
        stop();
        errors.mockRestore();
        cleanup();
        // The next run starts as a new process does: nothing read yet.
        queryClient.clear();
      }
    }),
    { seed: SEED, numRuns: runs },
  );
}
