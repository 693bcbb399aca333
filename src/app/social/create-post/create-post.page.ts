/*
 * Shows the post form and ties its editable element to a store that holds the form's state.
 * Navigation state goes into the store once, on construction, and the query parameters at each
 * entry. Loaded markup flows from the store into the editor through an effect, while typed markup
 * flows back through a separate call, so typing never rewrites the element under the caret.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  SecurityContext,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown, close, closeCircle, image } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { serverText } from '../../core/util/server-text';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { MatchSummaryComponent } from '../feed/match-summary.component';
import { SocialPrompts } from '../feed/social-prompts';
import type { Audience } from './create-post-rules';
import { CreatePostStore } from './create-post.store';
import { AUDIENCE_LABELS, SelectPostAudienceComponent } from './select-post-audience.component';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Writes a new post or changes one. */
@Component({
  selector: 'app-create-post',
  templateUrl: './create-post.page.html',
  styleUrl: './create-post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreatePostStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    SpinnerComponent,
    FallbackImageDirective,
    LoadStateComponent,
    MatchSummaryComponent,
  ],
})
export class CreatePostPage {
  /**
   * Provided by this component, so each page instance has a store of its own and no draft is
   * shared between two of them.
   */
  readonly store = inject(CreatePostStore);
  readonly zvUtil = inject(ZvUtil);
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly prompts = inject(SocialPrompts);
  /**
   * Undefined until the view has rendered the element, which is why its users check for it first.
   */
  private readonly editor = viewChild<ElementRef<HTMLElement>>('editor');
  readonly labels = AUDIENCE_LABELS;
  readonly serverText = serverText;

  constructor() {
    addIcons({ arrowBack, caretDown, close, closeCircle, image });
    // Runs before the first entry, which relies on the post id and match taken from this state.
    this.store.build(navigationState(inject(Router)));
    // What the store loads goes into the editor sanitised, never as it came.
    effect(() => {
      // Both signals are read before the early return, so the effect tracks both and runs again
      // whichever arrives last: the markup or the element.
      const loaded = this.store.loadedHtml();
      const el = this.editor()?.nativeElement;
      if (!loaded || !el) return;
      el.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, loaded.html) ?? '';
    });
  }

  /**
   * Ionic can show a kept page again without constructing it, so the work of each visit starts
   * here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.store.enter(this.route.snapshot.queryParams);
  }

  /**
   * The store needs both forms: the markup is what gets saved, and the plain text is where the
   * first link is looked for.
   */
  typed(): void {
    const el = this.editor()?.nativeElement;
    if (el) this.store.edited(el.innerHTML, el.innerText);
  }

  async chooseAudience(): Promise<void> {
    const result = await this.prompts.form<{ postAudience?: Audience; makeDefault?: boolean }>(
      SelectPostAudienceComponent,
      { postAudience: this.store.audience() ?? this.store.defaultAudience() },
    );
    // A dialog closed without a choice changes nothing, so an edit that had no audience still has
    // none.
    if (result?.postAudience) this.store.setAudience(result.postAudience, !!result.makeDefault);
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }
}
