import type { Kysely } from 'kysely';

import {
  type ActionOutcome,
  POSTING_MOVES,
  recordAction,
  setCommunityHidden,
  setPostingReview,
  setSuspended,
  verifyCompany,
} from '../data/operator_actions.js';
import { isOpenInQueue, markHandled } from '../data/operator_queue.js';
import type { Database } from '../db/database.js';
import type { OperatorActionKind, TargetKind } from '../db/tables/operators.js';
import type { SessionService } from './sessions.js';

export type CommunityAction = 'hide' | 'restore';
export type PostingAction = keyof typeof POSTING_MOVES;
export type AccountAction = 'suspend' | 'unsuspend';

export interface ActionInput {
  operatorId: number;
  id: number;
  reason: string;
}

/**
 * What an operator does: each action changes its item and is written to the log (who, when, on
 * what, why) in one transaction, so that no change goes unrecorded. An action on a reported
 * item takes it out of the report queue until it is reported again.
 */
export interface OperatorConsole {
  community(
    kind: 'post' | 'comment',
    action: CommunityAction,
    input: ActionInput,
  ): Promise<ActionOutcome>;
  posting(action: PostingAction, input: ActionInput): Promise<ActionOutcome>;
  verify(input: ActionInput): Promise<ActionOutcome>;
  /** A suspension also ends every login of the account at once. */
  account(action: AccountAction, input: ActionInput): Promise<ActionOutcome>;
}

export function createOperatorConsole(
  db: Kysely<Database>,
  sessions: SessionService,
  clock: () => Date,
): OperatorConsole {
  function run(
    action: OperatorActionKind,
    targetKind: TargetKind,
    input: ActionInput,
    change: (trx: Kysely<Database>, at: string) => Promise<ActionOutcome>,
  ): Promise<ActionOutcome> {
    const at = clock().toISOString();
    return db.transaction().execute(async (trx) => {
      let outcome = await change(trx, at);
      // "restore" of a reported item that is shown: it stays as it is, and its reports are
      // answered (it leaves the queue)
      if (
        outcome === 'conflict' &&
        action === 'restore' &&
        targetKind !== 'account' &&
        (await isOpenInQueue(trx, targetKind, input.id))
      ) {
        outcome = 'done';
      }
      if (outcome !== 'done') return outcome;
      await recordAction(trx, {
        operatorId: input.operatorId,
        action,
        targetKind,
        targetId: input.id,
        reason: input.reason,
        at,
      });
      if (targetKind !== 'account') await markHandled(trx, targetKind, input.id, at);
      return outcome;
    });
  }

  return {
    community(kind, action, input) {
      return run(action, kind, input, (trx, at) =>
        setCommunityHidden(trx, kind, input.id, action === 'hide' ? at : null),
      );
    },
    posting(action, input) {
      const move = POSTING_MOVES[action];
      return run(action, 'posting', input, (trx, at) =>
        setPostingReview(trx, input.id, move.from, move.to, at, action === 'reject'),
      );
    },
    verify(input) {
      return run('verify', 'account', input, (trx, at) => verifyCompany(trx, input.id, at));
    },
    account(action, input) {
      return run(action, 'account', input, async (trx, at) => {
        const outcome = await setSuspended(trx, input.id, action === 'suspend' ? at : null);
        if (outcome === 'done' && action === 'suspend') await sessions.endAll(trx, input.id);
        return outcome;
      });
    },
  };
}
