/*
 * Answers poll lookups and percentages, records votes, and creates, edits or deletes polls, all on
 * the lists in the shared SocialState. A poll and the feed post that shows it are two records: the
 * post's pollId points at the poll and the poll's postId points back, so creating and deleting
 * handle both. Results are computed from the votes map on each request, so no stored total has to
 * be kept in step. A vote holds an option's id, which is why an edit keeps the ids of options
 * whose wording stays.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId, type Id, type StandInState } from '../state';
import { isAdmin, leagueState } from './league-state';
import { searchState } from './search';
import {
  mayChange,
  num,
  row,
  seedPost,
  socialState,
  text,
  type PollRecord,
  type SocialState,
} from './social-feed';
import { queryValue } from './util';

/**
 * The polls of the feed: their details and percentages (derived from the votes), one vote per
 * user, and creating, editing or deleting (only by their creator).
 */

function pollIdsOf(body: unknown): number[] | undefined {
  // Ids may arrive as text: "7" becomes 7, while "x" becomes NaN and is dropped. Undefined means
  // the body was no list, which both callers refuse; an empty list is valid and gives an empty
  // result.
  return Array.isArray(body) ? body.map(Number).filter((n) => Number.isFinite(n)) : undefined;
}

function pollRow(ctx: RouteContext, poll: PollRecord) {
  const u = ctx.state.findUser(poll.createdBy);
  return {
    id: poll.id,
    title: poll.title,
    pollDesc: poll.pollDesc,
    pollOptions: poll.pollOptions,
    pollVotes: poll.votes.size,
    status: ctx.userId !== null && poll.votes.has(String(ctx.userId)) ? 1 : 0,
    imageUrlsStr: poll.imageUrlsStr,
    createdBy: poll.createdBy,
    createdUserName: u ? `${u.fName} ${u.lName}` : '',
    profileImagePath: u?.profileImage ?? '',
  };
}

function getPolls(ctx: RouteContext) {
  const wanted = pollIdsOf(ctx.body);
  if (!wanted) return fail(ErrorCodes.invalidInput, 'The body must be a list of poll ids');
  const data = socialState(ctx.state);
  // Rows follow the stored order, not the order asked for; an unknown id simply yields no row and
  // a repeated id yields one.
  return ok(data.polls.filter((p) => wanted.includes(p.id)).map((p) => pollRow(ctx, p)));
}

function percentages(ctx: RouteContext) {
  const wanted = pollIdsOf(ctx.body);
  if (!wanted) return fail(ErrorCodes.invalidInput, 'The body must be a list of poll ids');
  const rows = socialState(ctx.state)
    .polls.filter((p) => wanted.includes(p.id))
    .flatMap((p) => {
      const total = p.votes.size;
      return p.pollOptions.map((o) => {
        const n = [...p.votes.values()].filter((v) => v === o.id).length;
        // Each option is rounded by itself, so the sum can miss 100: three options with one vote
        // each give 33, 33 and 33. Without votes the total is 0, and the check keeps 0 / 0 from
        // producing NaN.
        return {
          pollId: p.id,
          optionSelected: o.id,
          pollsPercentage: total ? Math.round((n * 100) / total) : 0,
        };
      });
    });
  return ok(rows);
}

function vote(ctx: RouteContext) {
  const poll = socialState(ctx.state).polls.find((p) => sameId(p.id, queryValue(ctx, 'pollId')));
  if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
  const option = poll.pollOptions.find((o) => sameId(o.id, queryValue(ctx, 'optionSelected')));
  if (!option) return fail(ErrorCodes.invalidInput, 'Unknown option');
  const me = String(ctx.userId);
  // A second vote is refused, even for the same option, rather than replacing the first.
  if (poll.votes.has(me))
    return fail(ErrorCodes.invalidInput, 'You have already voted in this poll');
  poll.votes.set(me, option.id);
  return ok('Success');
}

function createPoll(ctx: RouteContext) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const title = text(b['title']);
  const options = Array.isArray(b['options']) ? b['options'].map(text).filter((o) => o !== '') : [];
  if (!title) return fail(ErrorCodes.invalidInput, 'title is required');
  if (options.length < 2) return fail(ErrorCodes.invalidInput, 'A poll needs two options');
  const images = Array.isArray(b['imageUrls']) ? b['imageUrls'].map(text).filter(Boolean) : [];
  const data = socialState(ctx.state);
  // num turns a missing or non-numeric value into 0, so only a pollId above 0 selects the edit
  // branch and only a pageId above 0 names a league page.
  const pollId = num(queryValue(ctx, 'pollId'));
  const pageId = num(queryValue(ctx, 'pageId') ?? b['pageId']);
  const league =
    pageId > 0 ? searchState(ctx.state).leagues.find((l) => l.pageId === pageId) : undefined;
  if (pageId > 0 && !league) return fail(ErrorCodes.notFound, 'Page not found');
  if (league && !isAdmin(leagueState(ctx.state), league.clubId, ctx.userId))
    return fail(ErrorCodes.forbidden, "Only the league's administrators post on its page");
  if (pollId > 0) {
    const poll = data.polls.find((p) => p.id === pollId);
    if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
    if (!mayChangePoll(ctx.state, data, poll, ctx.userId))
      return fail(ErrorCodes.forbidden, 'Only the creator edits a poll');
    // Must run before the assignment below, since it matches against the old options by exact
    // text. With Yes (id 11) and No (id 12) edited to Yes and Maybe, Yes keeps 11 and its votes,
    // and Maybe takes a fresh id.
    const pollOptions = options.map(
      (o) =>
        poll.pollOptions.find((p) => p.pollOption === o) ?? { id: data.nextId++, pollOption: o },
    );
    Object.assign(poll, {
      title,
      pollDesc: text(b['pollDesc']),
      imageUrlsStr: images.join(','),
      pollOptions,
    });
    // Votes for a dropped option go too, so totals count only current options and those users can
    // vote again. Deleting the current entry does not upset a Map's iteration.
    for (const [user, chosen] of poll.votes)
      if (!pollOptions.some((o) => o.id === chosen)) poll.votes.delete(user);
    return ok({ pollId });
  }
  // Taken before the post is made so that the post can carry it. From a nextId of 20000 a
  // two-option poll gets 20000, its post 20001 and the options 20002 and 20003.
  const id = data.nextId++;
  const post = seedPost(ctx.state, {
    postUserId: league ? 0 : (ctx.userId as number),
    creatorId: ctx.userId as number,
    pollId: id,
    ...(league
      ? {
          postLeagueId: league.clubId,
          postLeagueName: league.clubName,
          postLeagueLogoFilePath: league.logoFilePath,
        }
      : {}),
  });
  data.polls.push({
    id,
    postId: post.postId,
    createdBy: ctx.userId as number,
    title,
    pollDesc: text(b['pollDesc']),
    imageUrlsStr: images.join(','),
    pollOptions: options.map((o) => ({ id: data.nextId++, pollOption: o })),
    votes: new Map(),
  });
  return ok({ pollId: id });
}

/** The poll's creator, or an administrator of the league whose page carries it. */
function mayChangePoll(
  state: StandInState,
  data: SocialState,
  poll: PollRecord,
  userId: Id | null,
) {
  // The creator passes without any post lookup; otherwise the carrying post decides, and mayChange
  // answers false when no post has this pollId.
  if (sameId(poll.createdBy, userId)) return true;
  return mayChange(
    state,
    data.posts.find((p) => p.pollId === poll.id),
    userId,
  );
}

function deletePoll(ctx: RouteContext) {
  const data = socialState(ctx.state);
  const poll = data.polls.find((p) => sameId(p.id, queryValue(ctx, 'pollId')));
  if (!poll) return fail(ErrorCodes.notFound, 'Poll not found');
  if (!mayChangePoll(ctx.state, data, poll, ctx.userId))
    return fail(ErrorCodes.forbidden, 'Only the creator deletes a poll');
  data.polls.splice(data.polls.indexOf(poll), 1);
  // The post goes with its poll, so the feed keeps no entry pointing at a missing poll. This
  // replaces the array, so a reference to data.posts taken earlier would be stale.
  data.posts = data.posts.filter((p) => p.pollId !== poll.id);
  return ok('Poll deleted');
}

/** Rows of the polls' operations. */
export const socialPollRoutes: RouteRow[] = [
  row('POST', 'api', 'ZVAPI/poll/getPolls', getPolls, 'public'),
  row('POST', 'api', 'ZVAPI/poll/getPollPercentages', percentages, 'public'),
  row('GET', 'api', 'ZVAPI/poll/voteForPoll', vote),
  row('POST', 'api', 'ZVAPI/poll/createEditPoll', createPoll),
  row('GET', 'api', 'ZVAPI/poll/deletePoll', deletePoll),
];
