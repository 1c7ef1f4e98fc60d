/** The board's form actions as mutations that hand the screen a typed outcome. */
import { GeneralResponseModel } from '@/Model/model/general_model';
import { type Outcome, readOutcome, textMessage } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import { type Action, useAction } from '@/Presenter/common/actions';

import { notifyBoardChanged } from './board_changes';
import { type AddPostResult, CommunityService } from './community_service';

/**
 * What a publication came to: the answer read as the success answer is, the server's text, or
 * no answer. A model without a message of its own brings none.
 */
export function outcomeOfPublication(result: AddPostResult): Outcome {
  if (result instanceof GeneralResponseModel) {
    return readOutcome({
      success: result.success,
      message: result.message === '' ? undefined : result.message,
    });
  }
  if (typeof result === 'string') {
    return readOutcome({ success: false, message: textMessage(result) });
  }
  return readOutcome(undefined);
}

/**
 * Publishes a post, once however often it is tapped while on its way; a published post tells the
 * board to ask its lists again.
 */
export function usePublishPost(): Action<{ title: string; content: string }, Outcome> {
  return useAction(async ({ title, content }) => {
    try {
      const outcome = outcomeOfPublication(await CommunityService.addPost(title, content));
      if (outcome.success) notifyBoardChanged();
      return outcome;
    } catch (error) {
      // an answer that does not read is a failure like no answer: the form comes back
      debugLog('the new post answer could not be read', error);
      return outcomeOfPublication(undefined);
    }
  });
}
