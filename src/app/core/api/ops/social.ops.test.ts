/*
 * Checks the social client in three layers. A table of cases compares each row with its address,
 * verb and body kind, signed in and signed out, without the service. SocialApi then runs over a
 * fake client that records its calls, which shows the row, arguments and body each method picks
 * and, for methods that make choices, the address that results. Finally the real service runs over
 * Angular's HTTP testing back end, to show that an upload ends in either a parsed envelope or a
 * transport failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope, TransportFailure, isTransportFailure } from '../envelope';
import { SocialApi } from '../social-api.service';
import {
  MethodCase,
  RowCase,
  Reply,
  expectMethodsCallTheirRows,
  expectRowCase,
  serviceUnderTest,
  testContext,
} from '../testing/ops-test-kit';
import { buildUrl } from '../url-builder';
import { APP_CONFIG } from '../../config/tokens';
import { BUILD_CONFIG } from '../../config/environment.development';
import { KEY_VALUE_STORE } from '../../storage/storage.service';
import { MemoryStore } from '../../storage/key-value-store';
import { SOCIAL_OPS } from './social.ops';
import { provideHttpTesting } from '../testing/http-testing';

/**
 * This token differs from the ones handed to updateUserStatus as an argument, so an address shows
 * which of the two sources was used.
 */
const ctx = testContext({ token: 'T0K' });

/**
 * The social rows are spread over two hosts, so the host is part of what a case proves: createPost
 * belongs on S and createPoll on M.
 */
const M = 'https://m.test/ZVAPI/';
const S = 'https://s.test/ZVAPI/';

/**
 * Extends RowCase so that a case can be handed to expectRowCase whole, with the name and note
 * simply carried along.
 */
interface Case extends RowCase {
  name: keyof typeof SOCIAL_OPS;
  /**
   * The kinds are not interchangeable: saveImage sends a string that is already JSON, quotes
   * included, while addCommentReply sends the bare reply as text.
   */
  body: 'none' | 'json' | 'jsonText' | 'text' | 'multipart';
  /** Labels a further case of the same row. */
  note?: string;
}

// Expected addresses written out by hand from the social client's operation list.
const CASES: Case[] = [
  {
    name: 'updateUserStatus',
    args: { token: 'old tok', status: 'inActive' },
    url: `${S}user/updateUserStatus?v=1&X-Auth-Token=old%20tok&status=inActive`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'updateUserStatus',
    note: 'without a token',
    args: { status: 'inActive' },
    url: `${S}user/updateUserStatus?v=1&X-Auth-Token=null&status=inActive`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'createPost',
    args: { pageId: 12 },
    url: `${S}post/create?v=1&X-Auth-Token=T0K&pageId=12`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'createPost',
    note: 'without a page',
    args: {},
    url: `${S}post/create?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'editPost',
    args: { postId: 5, pageId: 12 },
    url: `${S}post/edit?v=1&X-Auth-Token=T0K&postId=5&pageId=12`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'editPost',
    note: 'without a page',
    args: { postId: 5 },
    url: `${S}post/edit?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getAllPosts',
    args: { userId: 3, limit: 10, offSet: 20 },
    url: `${S}post/getAllUserPosts?v=1&X-Auth-Token=T0K&userId=3&limit=10&offSet=20`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getAllPosts',
    note: 'by player, first page',
    args: { playerId: 8, limit: 10, offSet: 0 },
    url: `${S}post/getAllUserPosts?v=1&X-Auth-Token=T0K&playerId=8&limit=10`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getUserHomeFeed',
    args: { limit: 10, offSet: '0' },
    url: `${S}post/get/homePageFeed?v=1&X-Auth-Token=T0K&limit=10&offSet=0&app=q`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getUserHomeFeed',
    note: 'without limit and offset',
    args: {},
    url: `${S}post/get/homePageFeed?v=1&X-Auth-Token=T0K&app=q`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPostInfo',
    args: { postId: 5 },
    url: `${S}post/getPostById?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPostComments',
    args: { postId: 5 },
    url: `${S}comment/comments?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'addPostComment',
    args: { postId: 5 },
    url: `${S}comment/create?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'addCommentReply',
    args: { commentId: 9, postId: 5 },
    url: `${S}comment/replycomment?v=1&X-Auth-Token=T0K&commentId=9&postId=5`,
    verb: 'POST',
    body: 'text',
  },
  {
    name: 'saveImage',
    args: {},
    url: `${M}media/uploadImage?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'jsonText',
  },
  {
    name: 'uploadFile',
    args: {},
    url: `${M}media/uploadDocumentInS3?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'multipart',
  },
  {
    name: 'uploadVideoFile',
    args: {},
    url: `${M}media/uploadVideo?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'multipart',
  },
  {
    name: 'deletePost',
    args: { postId: 5 },
    url: `${S}post/delete?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'likeDislikePost',
    args: { postId: 5, likeDislike: 0 },
    url: `${S}post/like?v=1&X-Auth-Token=T0K&postId=5&likeDislike=0`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'removeLikeDislikePost',
    args: { postId: 5, likeDislike: 1 },
    url: `${S}post/like/remove?v=1&X-Auth-Token=T0K&postId=5&likeDislike=1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'reportPost',
    args: { postId: 5 },
    url: `${S}post/reportPost?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'sharePostCount',
    args: { postId: 5 },
    url: `${S}post/sharePost?v=1&X-Auth-Token=T0K&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'likeDislikeComment',
    args: { commentId: 9, postId: 5, removeLike: 1 },
    url: `${S}comment/like?v=1&X-Auth-Token=T0K&commentId=9&postId=5&removeLike=1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'likeDislikeComment',
    note: 'adding a like',
    args: { commentId: 9, postId: 5, addLike: 1 },
    url: `${S}comment/like?v=1&X-Auth-Token=T0K&commentId=9&postId=5&addLike=1`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'editCommentOrReply',
    args: { commentId: 9 },
    url: `${S}comment/edit?v=1&commentId=9&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'deleteCommentOrReply',
    args: { commentId: 9, postId: 5 },
    url: `${S}comment/delete?v=1&X-Auth-Token=T0K&commentId=9&postId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPostsByHashTag',
    args: { hashTag: '#big win & more+', limit: 100, offSet: 0 },
    url: `${S}post/getPostsByHashTag?v=1&X-Auth-Token=T0K&hashTag=%23big%20win%20%26%20more%2B&limit=100`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getURLMetaData',
    args: { urlStr: 'https://x.test/a?b=1&c=2#d' },
    url: `${M}media/getURLMetaData?v=1&urlStr=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2%23d`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getMatchSummary',
    args: { clubId: 7, matchId: 88 },
    url: `${M}scoreCard/getScoreCardSummary?v=1&clubId=7&matchId=88`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getFriendsListByPhoneContacts',
    args: {},
    url: `${S}search/getFriendsListByPhoneContacts?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getConnectionSuggestions',
    args: {},
    url: `${S}search/getConnectionSuggestions?v=1&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'blockUnblockUser',
    args: { userId: 3, action: 'BLOCK' },
    url: `${M}user/blockUnblock?v=1&X-Auth-Token=T0K&userId=3&action=BLOCK`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'reportUserInChat',
    args: { userId: 3 },
    url: `${M}chat/reportOffense?v=1&X-Auth-Token=T0K&authToken=T0K&userId=3`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'reportUserInChat',
    note: 'without a user',
    args: {},
    url: `${M}chat/reportOffense?v=1&X-Auth-Token=T0K&authToken=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getUserStatusAndActivityDate',
    args: { receiver: 3 },
    url: `${M}user/getUserStatusAndActivityDate?v=1&X-Auth-Token=T0K&receiver=3`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'createPoll',
    args: { pageId: 12, pollId: 4 },
    url: `${M}poll/createEditPoll?v=1&X-Auth-Token=T0K&pageId=12&pollId=4`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'createPoll',
    note: 'a new poll of the own feed',
    args: { pollId: 0 },
    url: `${M}poll/createEditPoll?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'voteAPoll',
    args: { pollId: 4, optionSelected: 17 },
    url: `${M}poll/voteForPoll?v=1&X-Auth-Token=T0K&pollId=4&optionSelected=17`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPollPercentage',
    args: {},
    url: `${M}poll/getPollPercentages?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getPollsDetails',
    args: {},
    url: `${M}poll/getPolls?v=1&X-Auth-Token=T0K`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'deletePoll',
    args: { pollId: 4 },
    url: `${M}poll/deletePoll?v=1&X-Auth-Token=T0K&pollId=4`,
    verb: 'GET',
    body: 'none',
  },
];

describe('social operation rows', () => {
  it('cover every row', () => {
    // Several rows have more than one case, for instance with and without a page. The set reduces
    // them to one name each before the comparison.
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(SOCIAL_OPS)));
  });

  it.each(CASES)('$name $note builds its address, verb and body kind', (c) => {
    // reportUserInChat carries the token twice, so the pattern needs both names and the g flag,
    // and $1 puts back the name that matched: X-Auth-Token=T0K&authToken=T0K becomes
    // X-Auth-Token=null&authToken=null. The updateUserStatus cases take their token from the
    // arguments, so their addresses do not match the pattern and must be the same signed out.
    expectRowCase(SOCIAL_OPS[c.name], c, ctx, {
      // Signed out, each stored-token pair keeps its place with the text null.
      signedOutUrl: c.url.replace(/(X-Auth-Token|authToken)=T0K/g, '$1=null'),
      // No social row carries the custom-club filter, in either build.
      genericUrl: c.url,
    });
  });
});

/** The service over a fake client that answers with `reply` (a success envelope by default). */
function setup(reply?: Reply) {
  // Tests read the requests from calls, which the fake client fills as methods run. Passing a
  // reply that throws lets a test play a failed request.
  const { service: svc, calls } = serviceUnderTest(SocialApi, { reply });
  return { svc, calls };
}

describe('SocialApi', () => {
  // Puts console.log back even if the test that replaced it fails halfway, so later tests are not
  // silenced.
  afterEach(() => vi.restoreAllMocks());

  it('maps every method to its row, its arguments in order and its body', () => {
    const { svc, calls } = setup();
    // The page id is given only inside the post. createPost and editPost must copy it into the
    // address arguments and still send the whole post as the body.
    const post = {
      title: '',
      content: 'hi',
      shareWith: 'public',
      imageUrl: '',
      hashTags: [],
      sendZelvanoNotifications: 1 as const,
      pageId: 12,
    };
    // Both pollId and pageId have to be lifted from this object into the arguments. The row cases
    // show the other end: a pollId of 0 and a missing page leave no pair in the address.
    const poll = {
      title: 'Q',
      pollDesc: '',
      options: ['a', 'b'],
      imageUrls: [],
      pollId: 4,
      pageId: 12,
    };
    const file = new Blob(['x']);
    const opts = { fileKey: 'docFile', fileName: 'f_1.pdf', mimeType: 'application/pdf' };
    // The offsets differ in type, and that matters. getUserHomeFeed(10, 0) must pass the text '0',
    // which its row writes as offSet=0, while getPostsByHashTag passes the number 0, which its row
    // leaves out of the address.
    const table: MethodCase<keyof typeof SOCIAL_OPS>[] = [
      ['createPost', () => svc.createPost(post), { pageId: 12 }, post],
      ['editPost', () => svc.editPost(post, 5), { postId: 5, pageId: 12 }, post],
      [
        'getAllPosts',
        () => svc.getAllPosts(3, false, 0, 10, 20),
        { userId: 3, limit: 10, offSet: 20 },
      ],
      ['getUserHomeFeed', () => svc.getUserHomeFeed(10, 0), { limit: 10, offSet: '0' }],
      ['getPostInfo', () => svc.getPostInfo(5), { postId: 5 }],
      ['getPostComments', () => svc.getPostComments(5), { postId: 5 }],
      [
        'addPostComment',
        () => svc.addPostComment({ content: 'c' }, 5),
        { postId: 5 },
        { content: 'c' },
      ],
      ['addCommentReply', () => svc.addCommentReply('r', 9, 5), { commentId: 9, postId: 5 }, 'r'],
      [
        'saveImage',
        () => svc.saveImage('data:image/png;base64,AA'),
        {},
        '"data:image/png;base64,AA"',
      ],
      ['uploadFile', () => svc.uploadFile(file, opts), {}],
      ['uploadVideoFile', () => svc.uploadVideoFile(file, opts), {}],
      ['deletePost', () => svc.deletePost(5), { postId: 5 }],
      ['likeDislikePost', () => svc.likeDislikePost(5, 0), { postId: 5, likeDislike: 0 }],
      [
        'removeLikeDislikePost',
        () => svc.removeLikeDislikePost(5, 1),
        { postId: 5, likeDislike: 1 },
      ],
      ['reportPost', () => svc.reportPost(5), { postId: 5 }],
      ['sharePostCount', () => svc.sharePostCount(5), { postId: 5 }],
      [
        'likeDislikeComment',
        () => svc.likeDislikeComment(9, 'removeLike', 5),
        { commentId: 9, postId: 5, removeLike: 1 },
      ],
      [
        'editCommentOrReply',
        () => svc.editCommentOrReply({ content: 'e' }, 9),
        { commentId: 9 },
        { content: 'e' },
      ],
      ['deleteCommentOrReply', () => svc.deleteCommentOrReply(9, 5), { commentId: 9, postId: 5 }],
      [
        'getPostsByHashTag',
        () => svc.getPostsByHashTag('#t', 100, 0),
        { hashTag: '#t', limit: 100, offSet: 0 },
      ],
      [
        'getURLMetaData',
        () => svc.getURLMetaData('https://x.test/'),
        { urlStr: 'https://x.test/' },
      ],
      ['getMatchSummary', () => svc.getMatchSummary(7, 88), { clubId: 7, matchId: 88 }],
      [
        'getFriendsListByPhoneContacts',
        () => svc.getFriendsListByPhoneContacts(['123']),
        {},
        ['123'],
      ],
      ['getConnectionSuggestions', () => svc.getConnectionSuggestions(), {}],
      ['blockUnblockUser', () => svc.blockUnblockUser(3, 'BLOCK'), { userId: 3, action: 'BLOCK' }],
      [
        'reportUserInChat',
        () => svc.reportUserInChat(3, ['m1', 'm2']),
        { userId: 3 },
        ['m1', 'm2'],
      ],
      ['getUserStatusAndActivityDate', () => svc.getUserStatusAndActivityDate(3), { receiver: 3 }],
      ['createPoll', () => svc.createPoll(poll), { pageId: 12, pollId: 4 }, poll],
      ['voteAPoll', () => svc.voteAPoll(4, 17), { pollId: 4, optionSelected: 17 }],
      ['getPollPercentage', () => svc.getPollPercentage([4]), {}, [4]],
      ['getPollsDetails', () => svc.getPollsDetails([4]), {}, [4]],
      ['deletePoll', () => svc.deletePoll(4), { pollId: 4 }],
      [
        'updateUserStatus',
        () => svc.updateUserStatus('inActive', 'tk'),
        { token: 'tk', status: 'inActive' },
      ],
    ];
    // The two upload entries list no body although the methods do send a form, so the check has to
    // let an entry without one pass. The form itself is examined in a later test.
    expectMethodsCallTheirRows(SOCIAL_OPS, table, calls, 'whenGiven');
  });

  it('chooses whose posts to ask for and keeps the home feed first page', () => {
    const { svc, calls } = setup();
    // Runs a single service call and feeds the recorded row and arguments to the real URL builder,
    // so these checks cover the service's choice and the row's omissions together.
    const url = (invoke: () => unknown) => {
      // Cutting the length to 0 empties the very array the fake client writes to, so calls[0]
      // below belongs to this invocation.
      calls.length = 0;
      invoke();
      return buildUrl(calls[0].row, calls[0].args, ctx);
    };
    const posts = `${S}post/getAllUserPosts?v=1&X-Auth-Token=T0K`;
    // With the second argument true, neither user 3 nor player 8 is sent. The offset of 0 is left
    // out as well.
    expect(url(() => svc.getAllPosts(3, true, 8, 10, 0))).toBe(`${posts}&limit=10`);
    // With false, a non-zero player id wins over the user id: 3 and 8 go in, and only playerId=8
    // comes out.
    expect(url(() => svc.getAllPosts(3, false, 8, 10, 0))).toBe(`${posts}&playerId=8&limit=10`);
    // Player id 0 counts as not given, so the user id is used instead. The limit of 0 disappears
    // just like the offset.
    expect(url(() => svc.getAllPosts(3, false, 0, 0, 0))).toBe(`${posts}&userId=3`);
    const feed = `${S}post/get/homePageFeed?v=1&X-Auth-Token=T0K`;
    // Unlike the post list, the home feed has to state offset 0 explicitly.
    expect(url(() => svc.getUserHomeFeed(10, 0))).toBe(`${feed}&limit=10&offSet=0&app=q`);
    // A limit of 0 is still dropped here; only the offset gets the special treatment.
    expect(url(() => svc.getUserHomeFeed(0, 30))).toBe(`${feed}&offSet=30&app=q`);
    // A negative offset is dropped altogether and not sent as -1.
    expect(url(() => svc.getUserHomeFeed(10, -1))).toBe(`${feed}&limit=10&app=q`);
    const like = `${S}comment/like?v=1&X-Auth-Token=T0K&commentId=9&postId=5`;
    expect(url(() => svc.likeDislikeComment(9, 'like', 5))).toBe(`${like}&addLike=1`);
    // An unknown action text counts as adding a like, with the same result as 'like'. The method
    // table covers 'removeLike', which gives removeLike=1 instead.
    expect(url(() => svc.likeDislikeComment(9, 'anything', 5))).toBe(`${like}&addLike=1`);
  });

  it('puts an upload into one multipart part named by the caller', () => {
    const { svc, calls } = setup();
    // The blob says video/quicktime and the options say video/mp4, so the type check at the end
    // tells which of the two the part carries.
    svc.uploadVideoFile(new Blob(['vid'], { type: 'video/quicktime' }), {
      fileKey: 'file',
      fileName: 'clip.mp4',
      mimeType: 'video/mp4',
    });
    // The cast has no effect at run time; the instance check that follows is what proves the body
    // is a form.
    const form = calls[0].body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // Listing the keys also shows repeats, so a second part under the same name would fail here.
    expect([...form.keys()]).toEqual(['file']);
    // A form returns an appended blob as a File, which is why it has a name to compare.
    const part = form.get('file') as File;
    expect(part.name).toBe('clip.mp4');
    expect(part.type).toBe('video/mp4');
  });

  it('reports the user status only with a status and a token, and logs a failure without the address', () => {
    const failure = new TransportFailure(
      'no-answer',
      'Http failure response: no answer from the server',
    );
    // The error is delivered only on subscription. The test never subscribes, so the log entry
    // expected below can appear only if the method subscribes and handles the failure itself.
    const { svc, calls } = setup(() => throwError(() => failure));
    // The empty implementation keeps the expected log line out of the test output while still
    // recording its arguments.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three ways of lacking something: no token, no status, and null for both. None of them may
    // reach the client.
    svc.updateUserStatusActiveInactive('inActive', '');
    svc.updateUserStatusActiveInactive('', 'tk');
    svc.updateUserStatusActiveInactive(null, null);
    // Counted before the valid call below, which adds a call of its own.
    expect(calls).toHaveLength(0);
    svc.updateUserStatusActiveInactive('inActive', 'tk');
    expect(calls).toHaveLength(1);
    expect(log).toHaveBeenCalled();
    // Turning the logged arguments into one text lets a single pattern look for http:, https: and
    // the token tk.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/https?:|tk/);
  });
});

describe('SocialApi uploads over HTTP', () => {
  // Builds the real service over the HTTP testing back end, so that sending, reading the answer
  // and turning errors into transport failures all take part.
  function http() {
    // Angular refuses to configure a testing module that has already been used to inject, so any
    // earlier one is cleared first.
    TestBed.resetTestingModule();
    const store = new MemoryStore();
    // The token gets into the request by way of this store: it has to show up as X-Auth-Token=T0K
    // in the address matched below.
    store.setItem('X-Auth-Token', 'T0K');
    // The overrides fix the host and version whatever the development build holds. API_VERSION
    // brings its own trailing ampersand, so the next pair follows directly: v=1&X-Auth-Token=T0K.
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTesting(),
        {
          provide: APP_CONFIG,
          useValue: { ...BUILD_CONFIG, API_ENDPOINT: 'https://m.test/', API_VERSION: 'v=1&' },
        },
        { provide: KEY_VALUE_STORE, useValue: store },
      ],
    });
    return { svc: TestBed.inject(SocialApi), ctl: TestBed.inject(HttpTestingController) };
  }
  const opts = { fileKey: 'docFile', fileName: 'f_1.pdf', mimeType: 'application/pdf' };

  it('settles with the envelope, or with a transport failure, never staying pending', () => {
    const { svc, ctl } = http();
    // done is set by completion and by an error alike, so it answers only whether the upload has
    // ended; env and err tell how.
    const seen: { env?: ResponseEnvelope<string>; err?: unknown; done: boolean }[] = [];
    // Two identical uploads are open at the same time before either gets an answer, so one must
    // fail without disturbing the other.
    for (let i = 0; i < 2; i++) {
      const o: (typeof seen)[number] = { done: false };
      seen.push(o);
      svc.uploadFile(new Blob(['%PDF']), opts).subscribe({
        next: (e) => (o.env = e),
        error: (e) => ((o.err = e), (o.done = true)),
        complete: () => (o.done = true),
      });
    }
    // match returns all open requests for the address, in the order they were made, so ok belongs
    // to seen[0] and bad to seen[1]. expectOne would throw on two.
    const [ok, bad] = ctl.match(`${M}media/uploadDocumentInS3?v=1&X-Auth-Token=T0K`);
    expect(ok.request.method).toBe('POST');
    expect(ok.request.body).toBeInstanceOf(FormData);
    // The answer is flushed as JSON text, yet an envelope object is expected below, so the text
    // has to be parsed on the way to the subscriber.
    ok.flush('{"responseState":true,"data":"/documentsRep/f_1.pdf"}');
    // A gateway's error body is plain text and not an envelope. The upload must still end as a
    // transport failure.
    bad.flush('gateway down', { status: 502, statusText: 'Bad Gateway' });
    // Since err is not listed, an error recorded next to the envelope would make this comparison
    // fail.
    expect(seen[0]).toEqual({
      env: { responseState: true, data: '/documentsRep/f_1.pdf' },
      done: true,
    });
    // An RxJS stream that errors does not complete, so here done can only have come from the error
    // handler.
    expect(seen[1].done).toBe(true);
    expect(isTransportFailure(seen[1].err)).toBe(true);
    // Fails if a request is still unanswered, as a retry after the 502 or a call to another
    // address would be.
    ctl.verify();
  });
});
