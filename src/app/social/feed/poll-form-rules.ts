/** What the poll form shows and returns. */
import type { Id, Poll, PollRequest } from '../../core/models/social';
import { splitPictures } from './feed-rules';

export interface PollFormState {
  title?: string;
  pollDesc?: string;
  /** One text per box, in box order; a box never typed in is undefined. */
  options: (string | undefined)[];
  imageUrls: string[];
}

export const emptyPollForm = (): PollFormState => ({
  options: [undefined, undefined],
  imageUrls: [],
});

/** The form filled from a loaded poll: one box per option, at least two. */
export function pollFormFrom(poll: Poll): PollFormState {
  const texts = (poll.pollOptions ?? []).map((o) => o.pollOption);
  while (texts.length < 2) texts.push(undefined as unknown as string);
  return {
    title: poll.title,
    pollDesc: poll.pollDesc,
    options: texts,
    imageUrls: splitPictures(poll.imageUrlsStr) ?? [],
  };
}

/** The record Save returns: empty boxes left out; title and description only when typed. */
export function pollRequest(form: PollFormState, pollId: Id): PollRequest {
  const request: Partial<PollRequest> = {};
  if (form.title !== undefined) request.title = form.title;
  if (form.pollDesc !== undefined) request.pollDesc = form.pollDesc;
  request.options = form.options.filter((o): o is string => !!o);
  request.imageUrls = [...form.imageUrls];
  request.pollId = pollId;
  return request as PollRequest;
}
