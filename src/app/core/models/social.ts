/**
 * Records of the social side: posts, comments, replies, polls and the people lists of the social
 * API. Field names are the server's own. Ids and counts may come as numbers or as numeric text,
 * so they are typed loosely; each record also carries any further fields the server sends.
 */

export type Id = number | string;
/** A 1/0 flag that may come as a number or as the texts "1" and "0". */
export type Flag = 0 | 1 | '0' | '1';

/** One post of a feed. */
export interface Post {
  postId: Id;
  postUserId?: Id;
  postUserName?: string;
  postUserProfilePicPath?: string;
  postLeagueId?: Id;
  postLeagueName?: string;
  postLeagueLogoFilePath?: string;
  timeDifference?: string;
  content?: string;
  hashTags?: string[];
  imageUrl?: string;
  videoUrl?: string;
  imageMeta?: string;
  titleMeta?: string;
  descMeta?: string;
  imageUrlMeta?: string;
  clubId?: Id;
  matchId?: Id;
  likedCount?: number | string;
  disLikedCount?: number | string;
  commentsCount?: number | string;
  sharesCount?: number | string;
  isLiked?: Flag;
  isDisLiked?: Flag;
  pollId?: Id;
  /** Added on the phone: `imageUrl` cut at every ",". */
  imageUrlsArray?: string[];
  /** Added on the phone: the post's poll. */
  pollDetails?: Poll;
  [field: string]: unknown;
}

/** The post record sent by `createPost` and `editPost`. */
export interface PostRequest {
  postId?: Id;
  title: string;
  content: string;
  shareWith: string;
  imageUrl: string;
  videoUrl?: string;
  hashTags: string[];
  imageMeta?: string;
  titleMeta?: string;
  descMeta?: string;
  imageUrlMeta?: string;
  sendZelvanoNotifications: 0 | 1;
  clubId?: Id;
  matchId?: Id;
  /** Set when posting for a league page; also sent in the query. */
  pageId?: Id;
  [field: string]: unknown;
}

/** The body of a new comment, and of an edited comment or reply. */
export interface CommentContent {
  content: string;
}

export interface PostComment {
  commentId: Id;
  content?: string;
  commentUserId?: Id;
  commentUserName?: string;
  commentUserProfilePicPath?: string;
  likedCount?: number | string;
  isLiked?: Flag;
  timeDifference?: string;
  [field: string]: unknown;
}

export interface CommentReply {
  replyId: Id;
  replyMessage?: string;
  commentUserId?: Id;
  commentUserName?: string;
  commentUserProfilePicPath?: string;
  timeDifference?: string;
  [field: string]: unknown;
}

/** `data` of `getPostComments`. */
export interface PostCommentsData {
  comments?: PostComment[];
  commentReplies?: CommentReply[];
  [field: string]: unknown;
}

export interface PollOption {
  id: Id;
  pollOption: string;
  [field: string]: unknown;
}

export interface PollResult {
  pollId: Id;
  optionSelected: Id;
  pollsPercentage?: number;
  /** Added on the phone: the text of the chosen option. */
  pollOption?: string;
  [field: string]: unknown;
}

export interface Poll {
  id: Id;
  title?: string;
  pollDesc?: string;
  pollOptions?: PollOption[];
  pollVotes?: number;
  status?: Flag;
  imageUrlsStr?: string;
  createdBy?: Id;
  createdUserName?: string;
  profileImagePath?: string;
  imageUrlsArray?: string[];
  pollResult?: PollResult[];
  [field: string]: unknown;
}

/** The poll record sent by `createPoll`; a `pollId` above 0 edits that poll. */
export interface PollRequest {
  title: string;
  pollDesc: string;
  options: string[];
  imageUrls: string[];
  pollId?: Id;
  pageId?: Id;
  [field: string]: unknown;
}

/** `data` of `getURLMetaData`: all empty texts when the server found no preview. */
export interface UrlMetaData {
  title: string;
  desc: string;
  image: string;
  [field: string]: unknown;
}

/** A person as the search and the connection suggestions list them. */
export interface UserSummary {
  userId: Id;
  firstName?: string;
  lastName?: string;
  profilePicPath?: string;
  backGroundImagePath?: string;
  location?: string;
  followersCount?: number | string;
  isFollowing?: Flag;
  [field: string]: unknown;
}

/** A registered user found from the phone's contacts. */
export interface ContactFriend extends UserSummary {
  phoneNumber?: string;
}

/** `data` of `getUserStatusAndActivityDate`: `active` while online, else the last activity. */
export interface UserStatusActivity {
  active?: unknown;
  inActive?: string;
  [field: string]: unknown;
}

/** Options of a file upload, as the uploading page names the form part. */
export interface UploadOptions {
  /** Name of the form field holding the file ("docFile" for documents, "file" for videos). */
  fileKey: string;
  fileName: string;
  mimeType: string;
}
