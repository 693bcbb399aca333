/*
 * Holds the state of the post form and talks to the server for it. Navigation state is taken in
 * once and each entry then resets the text, preview and audience, before loading the post to edit
 * or the summary of a shared match. Editor changes come in as markup and text; the first link
 * found starts a preview request whose answer arrives through one subscription. Saving gathers the
 * signals into a record, sends it, and leaves the page only when the answer carries data.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { isPresent } from '../../core/api/envelope';
import { isRecord } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { Id, Post, UrlMetaData } from '../../core/models/social';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { getDomain } from '../../core/util/value-formulas';
import { isSetText, splitPictures } from '../feed/feed-rules';
import { SocialPrompts } from '../feed/social-prompts';
import { PostPicture } from '../shared/post-picture';
import {
  Audience,
  afterSave,
  audienceOf,
  editedAudience,
  editorMarkup,
  firstLink,
  pictureShown,
  postRequest,
} from './create-post-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * The page or club a post is written for. The index signature keeps the other fields of the
 * record, because the whole of it is handed back in the navigation state after a save.
 */
interface League {
  clubName?: string;
  logoFilePath?: string;
  pageId?: Id;
  isInternational?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_AUDIENCE_KEY = 'defaultPostAudience';

/**
 * The post form: the author, the editor's text, pictures, the first link's preview, a shared
 * match and the audience. An edited post keeps its own pictures and preview, and its audience
 * when the answer names one; without one no audience is chosen until the user picks one, so an
 * edit never widens who sees a post. Post waits until the post to edit has loaded (a failed
 * load says so and can be asked again), and is refused while a save is under way.
 */
@Injectable()
export class CreatePostStore {
  private readonly api = inject(SocialApi);
  private readonly alerts = inject(AlertsService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly postPicture = inject(PostPicture);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly prompts = inject(SocialPrompts);
  private readonly translate = inject(TranslateService);

  /**
   * From here on a writable signal stays private beside a read-only view of it, so those values
   * change only through the methods of this class.
   */
  private readonly postIdState = signal<Id | undefined>(undefined);
  readonly postId = this.postIdState.asReadonly();
  private readonly leagueState = signal<League | undefined>(undefined);
  readonly league = this.leagueState.asReadonly();
  private readonly sourcePageState = signal<string | undefined>(undefined);
  readonly sourcePage = this.sourcePageState.asReadonly();
  private readonly userIdState = signal<unknown>(undefined);
  readonly userId = this.userIdState.asReadonly();
  /**
   * Filled from the navigation state when a scorecard is shared, or from the loaded post when an
   * edited one refers to a match.
   */
  private readonly matchDataState = signal<{ clubId?: Id; matchId?: Id } | undefined>(undefined);
  readonly matchData = this.matchDataState.asReadonly();
  private readonly matchSummaryState = signal<ScorecardSummary | undefined>(undefined);
  readonly matchSummary = this.matchSummaryState.asReadonly();

  /** The editor's markup as last loaded into it (the page writes it into the editor). */
  private readonly loadedHtmlState = signal<{ html: string } | undefined>(undefined);
  /**
   * The markup is wrapped in an object so that each load is a new value: setting "" twice still
   * notifies the page's effect, which an equal plain string would not do.
   */
  readonly loadedHtml = this.loadedHtmlState.asReadonly();
  /**
   * The markup a save sends. It is a plain field and not a signal, so nothing computed can follow
   * it.
   */
  html = '';
  private readonly audienceState = signal<Audience | undefined>('public');
  readonly audience = this.audienceState.asReadonly();
  /** In edit mode, the post being changed; nothing is sent for it until it has loaded. */
  private readonly postLoad = new LoadCell<Post>();
  readonly postLoadState = this.postLoad.state;
  private readonly imageUrlsState = signal<string[]>([]);
  readonly imageUrls = this.imageUrlsState.asReadonly();
  private readonly videoUrlState = signal('');
  readonly videoUrl = this.videoUrlState.asReadonly();
  private readonly previewState = signal<UrlMetaData | undefined>(undefined);
  readonly preview = this.previewState.asReadonly();
  private readonly imageUrlMetaState = signal('');
  readonly imageUrlMeta = this.imageUrlMetaState.asReadonly();
  private readonly showPreviewState = signal(false);
  readonly showPreview = this.showPreviewState.asReadonly();
  private readonly notifyUsers = signal(false);
  readonly notify = this.notifyUsers.asReadonly();

  /** Whether followers are told of the post: the box's tick, turned. */
  toggleNotify(): void {
    this.notifyUsers.update((on) => !on);
  }
  /**
   * Counts running uploads instead of flagging them: with two under way it is 2, and the first to
   * finish leaves 1, so the form still shows as busy.
   */
  private readonly busyState = signal(0);
  readonly busy = this.busyState.asReadonly();
  private readonly savingState = signal(false);
  readonly saving = this.savingState.asReadonly();
  /** Only the latest link's preview answers; one flag for it, whatever was dropped before. */
  private readonly previewLoadingState = signal(false);
  readonly previewLoading = this.previewLoadingState.asReadonly();
  readonly caption = this.loader.getLoaderText();

  readonly editing = computed(() => this.postId() !== undefined);
  /** Post is offered only with everything it sends at hand. */
  readonly canPost = computed(
    () =>
      !this.saving() &&
      this.audience() !== undefined &&
      (!this.editing() || this.postLoad.status() === 'ok'),
  );
  readonly authorName = computed(() => this.league()?.clubName ?? this.session.userFullName ?? '');
  readonly authorPicture = computed(() => {
    const league = this.league();
    // A league without a logo gives no picture at all; it does not borrow the user's own, which
    // would show the wrong author.
    const path = league ? league.logoFilePath : this.session.userProfilePic;
    // A path that is neither a stored document nor a web address, such as "a.png", comes back
    // undefined from the rule and is put behind the resource base here.
    return path
      ? (pictureShown(path, this.club.RESOURCE_URL) ?? this.club.RESOURCE_URL + path)
      : '';
  });
  readonly authorFallback = computed(() =>
    this.league()
      ? 'assets/images/default/league-profile-zv.png'
      : 'assets/images/default/user-zv.png',
  );
  /**
   * Number() lets 1 and "1" both count; with no league it gives NaN, which is not 1.
   */
  readonly international = computed(() => Number(this.league()?.isInternational) === 1);
  /**
   * Keeps the stored path beside the address shown, because the path is what is sent and what
   * removal looks for.
   */
  readonly pictures = computed(() =>
    this.imageUrls().map((path) => ({ path, shown: pictureShown(path, this.club.RESOURCE_URL) })),
  );
  readonly urlDomain = computed(() => getDomain(this.imageUrlMeta()));

  private readonly previews = new LatestAnswerSlot(
    (link: string) => this.api.getURLMetaData(encodeURIComponent(link)),
    inject(DestroyRef),
  );
  /**
   * The link last asked about. It keeps further typing around an unchanged link from sending the
   * same request again.
   */
  private lastPreviewLink: string | undefined;

  constructor() {
    this.previews.outcomes.subscribe((outcome) => {
      // Cleared before the outcome is examined, so a failure ends the loading sign too.
      this.previewLoadingState.set(false);
      if (outcome.kind === 'failure') {
        return this.failures.reportFailure(this.messages.msg('Oops'), { error: outcome.error });
      }
      const env = outcome.value;
      if (!isRecord(env?.data)) return this.failures.reportFailure(ERROR_HEADER, { env });
      const data = env.data as UrlMetaData;
      this.previewState.set(data);
      // An answer whose three texts are all "" has nothing to show, so the preview stays hidden.
      this.showPreviewState.set(data.title !== '' || data.desc !== '' || data.image !== '');
    });
  }

  /** Once, from the navigation state. */
  build(state: Record<string, unknown>): void {
    if (state['postId'] !== undefined) this.postIdState.set(state['postId'] as Id);
    if (isRecord(state['league'])) this.leagueState.set(state['league'] as League);
    if (typeof state['sourcePage'] === 'string') this.sourcePageState.set(state['sourcePage']);
    if (state['userId'] !== undefined) this.userIdState.set(state['userId']);
    const shared = state['sharedData'];
    if (isRecord(shared) && Array.isArray(shared['filesArr'])) {
      const files = (shared['filesArr'] as unknown[])
        .filter(isRecord)
        .map((f) => f['text'])
        .filter((t): t is string => typeof t === 'string' && t !== '');
      // These are added to the list here and not reset on entry, so a new post keeps them. Loading
      // a post to edit replaces the list.
      this.imageUrlsState.update((list) => [...list, ...files]);
    }
    // The source page must already be set above, since a match is taken from the state only when
    // the form was opened from a scorecard.
    if (this.sourcePage() === 'scorecard' && isRecord(state['matchData'])) {
      this.matchDataState.set(state['matchData'] as { clubId?: Id; matchId?: Id });
      if (isRecord(state['scorecardSummary'])) {
        this.matchSummaryState.set(state['scorecardSummary'] as ScorecardSummary);
      }
    }
  }

  /** Each time the page shows. */
  enter(query: Record<string, unknown>): void {
    // A query parameter wins over the navigation state, and an absent one leaves the earlier value
    // in place. An id from here is text, such as "7".
    if (query['postId'] !== undefined) this.postIdState.set(query['postId'] as Id);
    if (typeof query['sourcePage'] === 'string') this.sourcePageState.set(query['sourcePage']);
    if (query['userId'] !== undefined) this.userIdState.set(query['userId']);
    this.setHtml('');
    this.previewState.set(undefined);
    this.lastPreviewLink = undefined;
    // Only a starting value: when a post is loaded for editing, its own audience replaces this,
    // even if that means none.
    this.audienceState.set(this.defaultAudience());
    const postId = this.postId();
    if (postId !== undefined) this.loadPost(postId);
    const match = this.matchData();
    if (match) {
      this.setHtml(`<p>${this.translate.instant('CHECK_THIS_OUT')}</p>`);
      // A summary that came with the navigation state is used as it is, without a request.
      if (!this.matchSummary()) this.loadSummary(match);
    }
  }

  /**
   * Sets the markup to save and the markup to show together, so a post saved without any typing
   * sends what was loaded.
   */
  private setHtml(html: string): void {
    this.html = html;
    this.loadedHtmlState.set({ html });
  }

  /** Asks again for the post to edit after its load failed. */
  retryLoad(): void {
    const postId = this.postId();
    // Does nothing while a load is running, so repeated taps cannot start two loads of the same
    // post.
    if (postId !== undefined && !this.postLoad.loading()) this.loadPost(postId);
  }

  private loadPost(postId: Id): void {
    this.setHtml('');
    this.imageUrlsState.set([]);
    // Takes the load out of its "ok" state before the request goes out, which blocks saving the
    // emptied form over the real post.
    this.postLoad.start();
    this.api.getPostInfo(postId).subscribe({
      next: (env) => {
        // Success needs both the exact value true and a record as data; anything else counts as a
        // failed load that can be asked again.
        if (env?.responseState !== true || !isRecord(env.data)) {
          this.postLoad.fail(loadErrorText(env));
          return this.failures.reportFailure(ERROR_HEADER, { env });
        }
        const post = env.data as Post;
        this.setHtml(editorMarkup(post.content, post.hashTags));
        this.imageUrlsState.set(splitPictures(post.imageUrl) ?? []);
        this.videoUrlState.set(post.videoUrl ?? '');
        // May set undefined, and then saving stays blocked until the user picks an audience.
        this.audienceState.set(editedAudience(post['shareWith']));
        if (isSetText(post.imageUrlMeta)) this.imageUrlMetaState.set(post.imageUrlMeta);
        // One of the three texts is enough for a preview; the others become "".
        if (isSetText(post.titleMeta) || isSetText(post.imageMeta) || isSetText(post.descMeta)) {
          this.previewState.set({
            title: isSetText(post.titleMeta) ? post.titleMeta : '',
            desc: isSetText(post.descMeta) ? post.descMeta : '',
            image: isSetText(post.imageMeta) ? post.imageMeta : '',
          });
        }
        // Both ids must be above 0, the same condition under which the request later carries them.
        // With clubId 5 and matchId 0 the post has no match.
        if (Number(post.clubId) > 0 && Number(post.matchId) > 0) {
          this.matchDataState.set({ clubId: post.clubId, matchId: post.matchId });
          this.loadSummary({ clubId: post.clubId, matchId: post.matchId });
        }
        // Comes last, so the post does not count as loaded before its text, pictures and audience
        // are in place.
        this.postLoad.succeed(post);
      },
      error: (error: unknown) => {
        this.postLoad.fail();
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  /**
   * A failure here is reported but blocks nothing, because the record sent needs the match's ids
   * and not its summary.
   */
  private loadSummary(match: { clubId?: Id; matchId?: Id }): void {
    if (match.clubId === undefined || match.matchId === undefined) return;
    this.api.getMatchSummary(match.clubId, match.matchId).subscribe({
      next: (env) => {
        if (isPresent(env?.data)) this.matchSummaryState.set(env.data as ScorecardSummary);
        else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }

  /** After each change in the editor: its markup, and the preview of its first link. */
  edited(html: string, text: string): void {
    // Stored before the early returns below, so a save has the latest markup whether or not there
    // is a link.
    this.html = html;
    const link = firstLink(text);
    if (!link) {
      this.showPreviewState.set(false);
      return;
    }
    this.imageUrlMetaState.set(link);
    // An unchanged link ends here, so a preview the user closed does not reopen as they go on
    // typing.
    if (link === this.lastPreviewLink) return;
    this.lastPreviewLink = link;
    this.showPreviewState.set(false);
    this.previewLoadingState.set(true);
    this.previews.request(link);
  }

  closePreview(): void {
    this.showPreviewState.set(false);
  }

  addPicture(): Promise<void> {
    return this.postPicture.add({
      uploading: (on) => this.busyState.update((n) => n + (on ? 1 : -1)),
      uploaded: (path) => this.imageUrlsState.update((list) => [...list, path]),
    });
  }

  /**
   * Removes one copy only: taking "a" from a, b, a leaves b, a. An unknown path returns the same
   * list, so the signal notifies nobody.
   */
  removePicture(path: string): void {
    this.imageUrlsState.update((list) => {
      const at = list.indexOf(path);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  }

  showPicture(address: string): void {
    void this.prompts.pictures([address]);
  }

  /** The stored default, offered first when the audience dialog opens with none chosen. */
  defaultAudience(): Audience {
    // A missing or unknown stored value reads as "public".
    return audienceOf(this.kv.getItem(DEFAULT_AUDIENCE_KEY));
  }

  setAudience(audience: Audience, makeDefault: boolean): void {
    // Sets the audience of this post; the stored default changes only when asked, and then applies
    // to later visits.
    this.audienceState.set(audience);
    if (makeDefault) this.kv.setItem(DEFAULT_AUDIENCE_KEY, audience);
  }

  save(): void {
    const audience = this.audience();
    // Checks again here and does not rely on the button alone. The test for undefined also narrows
    // the type for the record below.
    if (!this.canPost() || audience === undefined) return;
    // Read once before sending, so the choice of call and the destination afterwards agree on
    // whether this was an edit.
    const edit = this.editing();
    const match = this.matchData();
    const request = postRequest({
      postId: this.postId(),
      html: this.html,
      audience,
      imageUrls: this.imageUrls(),
      videoUrl: this.videoUrl(),
      preview: this.preview(),
      imageUrlMeta: this.imageUrlMeta(),
      notify: this.notify(),
      clubId: match?.clubId,
      matchId: match?.matchId,
      pageId: this.league()?.pageId,
    });
    const call = edit
      ? this.api.editPost(request, this.postId() as Id)
      : this.api.createPost(request);
    const oops = this.messages.msg('Oops');
    // Set before subscribing, so a second tap is refused at once and an answer that arrives
    // immediately can still clear it.
    this.savingState.set(true);
    call.subscribe({
      next: (env) => {
        this.savingState.set(false);
        // An answer without data counts as a failure: the form stays open with its contents and
        // can be sent again.
        if (!isPresent(env?.data)) return this.failures.reportFailure(oops, { env });
        const to = afterSave(this.sourcePage(), edit, this.league(), this.userId());
        // Replaces the form's history entry, as the destination asks, and passes on the league or
        // user id the target page is given.
        void this.router.navigate([to.url], {
          state: to.state,
          queryParams: to.queryParams,
          replaceUrl: to.replaceUrl,
        });
        void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
      },
      error: (error: unknown) => {
        this.savingState.set(false);
        this.failures.reportFailure(oops, { error });
      },
    });
  }
}
