import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';
import {
  FIELD_SIZE,
  FieldDrawingComponent,
  PitchMarksComponent,
  STRIKER_SPOT,
  bottomCells,
  fieldRegions,
  topCells,
  type Cell,
  type FieldRegion,
  type Point,
} from '../../scoring/dialogs';
import {
  RUNS_GRID,
  SHOT_TYPES,
  STEP_LABELS,
  WICKET_TYPES,
  detailSteps,
  detailsResult,
  directionOf,
  emptyField,
  fieldAt,
  emptyPitch,
  pitchMapOf,
  stepAfter,
  tapField,
  tapPitchCell,
  tapStumpsCell,
  type BallDetails,
  type DetailStep,
  type DetailSwitches,
  type SavedDetails,
} from './scoring-details-rules';

const DRAWING = {
  top: topCells(),
  bottom: bottomCells(),
  fieldViewBox: `0 0 ${FIELD_SIZE} ${FIELD_SIZE}`,
  striker: STRIKER_SPOT,
  regions: fieldRegions(),
};

const ARROWS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'];

/** Wicket labels by code, as translation keys. */
const WICKET_KEYS: Readonly<Record<string, string>> = {
  b: 'PR_WICKET_BOWLED',
  ct: 'PR_WICKET_CAUGHT',
  ctw: 'PR_WICKET_CAUGHT_KEEPER',
  lbw: 'PR_WICKET_LBW',
  st: 'PR_WICKET_STUMPED',
  ro: 'PR_WICKET_RUN_OUT',
  ht: 'PR_WICKET_HIT_WICKET',
};

const STEP_KEYS: Readonly<Record<DetailStep, string>> = {
  pitchMap: 'PR_STEP_PITCH_MAP',
  shot: 'PR_STEP_SHOT_TYPES',
  runs: 'PR_STEP_RUNS',
  wicket: 'PR_STEP_WICKET_TYPES',
  direction: 'PR_STEP_DIRECTION',
};

/**
 * The full-screen dialog in which a coach adds the details of one practice ball, step by step:
 * pitch map, shot type, runs, wicket type and direction, as the ball's kind and the scorer's
 * switches allow. It closes with the five details, or with `{}` from the back control.
 */
@Component({
  selector: 'app-scoring-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scoring-details.component.html',
  styleUrl: './scoring-details.component.scss',
  imports: [
    TranslatePipe,
    BackHeaderComponent,
    IonButton,
    IonContent,
    FieldDrawingComponent,
    PitchMarksComponent,
  ],
})
export class ScoringDetailsComponent implements OnInit {
  // Set by the modal before the dialog starts (the modal assigns properties, not signal inputs).
  readonly userPreferences = input<DetailSwitches | null>(null);
  readonly ballType = input('');

  private readonly modalCtrl = inject(ModalController);
  private readonly pitchSvg = viewChild<ElementRef<SVGSVGElement>>('pitchSvg');
  private readonly fieldSvg = viewChild<ElementRef<SVGSVGElement>>('fieldSvg');
  private readonly fieldCard = viewChild<ElementRef<HTMLElement>>('fieldCard');

  readonly drawing = DRAWING;
  readonly shotTypes = signal<readonly string[]>([]);
  readonly wicketTypes = signal<readonly { code: string; label: string; key: string }[]>([]);
  readonly runsGrid = RUNS_GRID;
  readonly stepLabels = STEP_LABELS;
  readonly stepKeys = STEP_KEYS;

  private steps: DetailStep[] = [];
  readonly step = signal<DetailStep | null>(null);
  readonly pitch = signal(emptyPitch());
  /** The stumps-grid cell drawn as chosen; a later pitch tap clears only the highlight. */
  readonly highlightedTop = signal<number | undefined>(undefined);
  readonly field = signal(emptyField());
  readonly shotType = signal<string | undefined>(undefined);
  readonly wicketType = signal<string | undefined>(undefined);
  readonly runs = signal<number | undefined>(undefined);
  /** The field drawing's side in pixels (never wider than its card). */
  readonly deviceWidth = signal(0);
  readonly fieldEnd = computed(() => this.field().point);

  private saved: SavedDetails = { pitchMapData: '', direction: '' };
  /** Set once the dialog closes: a second tap during the closing animation changes nothing. */
  private closed = false;

  ngOnInit(): void {
    this.getShotTypes();
    this.getWicketTypes();
    this.deviceWidth.set(typeof window === 'undefined' ? 0 : window.innerWidth);
    this.steps = detailSteps(this.ballType(), this.userPreferences());
    this.step.set(this.steps[0] ?? null);
  }

  getShotTypes(): void {
    this.shotTypes.set(SHOT_TYPES);
  }

  getWicketTypes(): void {
    this.wicketTypes.set(WICKET_TYPES.map((w) => ({ ...w, key: WICKET_KEYS[w.code] })));
  }

  /** A tap (or Enter) on pitch cell `cell` of `column`. */
  bottomMap(tap: Event, cell: Cell): void {
    this.pitch.update((p) => tapPitchCell(p, cell.n, cell.arg, this.pitchPoint(tap, cell)));
    this.highlightedTop.set(undefined);
  }

  /** A tap (or Enter) on the stumps-grid cell numbered `index` + 1. */
  topMap(tap: Event, index: number, cell: Cell): void {
    this.pitch.update((p) => tapStumpsCell(p, index, this.pitchPoint(tap, cell)));
    this.highlightedTop.set(index + 1);
  }

  /** A tap on the field drawing: the card's width sets the scale and the drawing's side. */
  setBallDirection(tap: MouseEvent): void {
    const svg = this.fieldSvg()?.nativeElement;
    const card = this.fieldCard()?.nativeElement;
    if (!svg || !card) return;
    const width = card.getBoundingClientRect().width;
    const rect = svg.getBoundingClientRect();
    this.deviceWidth.set(width);
    this.chosenRegion.set(undefined);
    this.field.set(tapField(tap.clientX - rect.left, tap.clientY - rect.top, width));
  }

  /** The region that takes the field's one Tab stop; the arrow keys move it round the field. */
  readonly regionFocus = signal(DRAWING.regions[0].name);
  /** The region last chosen by keyboard (none after a tap on the field). */
  readonly chosenRegion = signal<string | undefined>(undefined);

  /** A click on a region is a tap on the field, unless it came without a pointer. */
  regionClick(region: FieldRegion, event: MouseEvent): void {
    if (event.detail !== 0) return;
    event.stopPropagation();
    this.chooseRegion(region);
  }

  /** Enter or Space chooses the region; the arrows go round the field. */
  regionKey(region: FieldRegion, event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.chooseRegion(region);
    } else if (ARROWS.includes(event.key)) {
      event.preventDefault();
      const regions = DRAWING.regions;
      const step = event.key === 'ArrowRight' || event.key === 'ArrowDown' ? 1 : -1;
      const i = regions.findIndex((r) => r.name === region.name);
      const next = regions[(i + step + regions.length) % regions.length].name;
      this.regionFocus.set(next);
      this.fieldSvg()?.nativeElement.querySelector<SVGElement>(`[data-region="${next}"]`)?.focus();
    }
  }

  private chooseRegion(region: FieldRegion): void {
    this.field.set(fieldAt(region.at));
    this.chosenRegion.set(region.name);
    this.regionFocus.set(region.name);
  }

  addRuns(value: number): void {
    this.runs.set(value);
  }

  /** Ends the shown step ("Save" and "Cancel" alike) and shows the next, or closes. */
  saveDetails(step: DetailStep): void {
    if (this.closed) return;
    if (step === 'pitchMap') this.saved.pitchMapData = pitchMapOf(this.pitch());
    if (step === 'direction') this.saved.direction = directionOf(this.field());
    const next = stepAfter(this.steps, step);
    if (next) this.step.set(next);
    else this.saveDismiss();
  }

  saveDismiss(): void {
    if (this.closed) return;
    this.closed = true;
    const result: BallDetails = detailsResult({
      ...this.saved,
      shotType: this.shotType(),
      wicketType: this.wicketType(),
      runs: this.runs(),
    });
    void this.modalCtrl.dismiss(result);
  }

  /** The back control: nothing captured leaves the dialog. */
  dismissModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalCtrl.dismiss({});
  }

  /** A pointer tap in pitch units; a key press (or a click without a pointer) takes the cell's centre. */
  private pitchPoint(tap: Event, cell: Cell): Point {
    const svg = this.pitchSvg()?.nativeElement;
    if (!(tap instanceof MouseEvent) || tap.detail === 0 || !svg) return { ...cell.at };
    const rect = svg.getBoundingClientRect();
    const sx = rect.width > 0 ? 300 / rect.width : 1;
    const sy = rect.height > 0 ? 534 / rect.height : 1;
    return { x: (tap.clientX - rect.left) * sx, y: (tap.clientY - rect.top) * sy };
  }
}
