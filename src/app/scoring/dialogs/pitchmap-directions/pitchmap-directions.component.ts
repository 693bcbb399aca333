import { BackHeaderComponent } from '../../../ui/toolbar';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ZvUtil } from '../../../core/util/zv-util.service';
import {
  FIELD_CARD_INSET,
  FIELD_SIZE,
  STRIKER_SPOT,
  fieldPointFromTap,
  type Point,
} from '../rules/capture-strings';
import {
  PITCH_VIEW_HEIGHT,
  PITCH_WIDTH,
  ZONE_ROWS,
  bottomCells,
  fieldRegions,
  topCells,
  zoneAfterArrow,
  type Cell,
  type FieldRegion,
} from './pitch-geometry';
import { FieldDrawingComponent } from './field-drawing.component';
import { PitchMarksComponent } from './pitch-marks.component';
import { PitchmapDirectionsState } from './pitchmap-state';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/** Offsets of a tap inside a drawing, converted to the drawing's own units. */
function drawingPoint(event: MouseEvent, el: Element, viewW: number, viewH: number): Point {
  const rect = el.getBoundingClientRect();
  const sx = rect.width > 0 ? viewW / rect.width : 1;
  const sy = rect.height > 0 ? viewH / rect.height : 1;
  return { x: (event.clientX - rect.left) * sx, y: (event.clientY - rect.top) * sy };
}

/** Enter and Space choose a zone or region; a click without a pointer (assistive technology) too. */
const isChoiceKey = (event: KeyboardEvent): boolean => event.key === 'Enter' || event.key === ' ';
const ARROWS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'];

/** Focuses an Ionic button: the native button inside it takes the keys. */
function focusButton(ref: ElementRef<HTMLElement> | undefined): void {
  const host = ref?.nativeElement;
  (host?.shadowRoot?.querySelector('button') ?? host)?.focus();
}

/** The length zone a keyboard user starts on: good length, in line with the stumps. */
const FIRST_ZONE = 'b8';

/** One area of the pitch (the grid over the stumps, the length bands) and its zones. */
interface ZoneArea {
  top: boolean;
  label: string;
  /** Classes of the area's group and of its cells. */
  group: string;
  cell: string;
  cells: Cell[];
}

interface Drawing {
  /** The grid over the stumps in the drawing's reading order (row by row, left to right). */
  topCells: Cell[];
  bottomCells: Cell[];
  zoneAreas: ZoneArea[];
  regions: FieldRegion[];
  pitchViewBox: string;
  fieldViewBox: string;
  striker: Point;
}

let drawing: Drawing | undefined;

function makeDrawing(): Drawing {
  const order = ZONE_ROWS.flat();
  const top = topCells().sort((a, b) => order.indexOf(a.key) - order.indexOf(b.key));
  const bottom = bottomCells();
  return {
    topCells: top,
    bottomCells: bottom,
    zoneAreas: [
      { top: true, label: 'SC_ZONES_ARRIVAL', group: 'top-grid', cell: 'top-cell', cells: top },
      {
        top: false,
        label: 'SC_ZONES_PITCHED',
        group: 'bottoms',
        cell: 'bottom-cell',
        cells: bottom,
      },
    ],
    regions: fieldRegions(),
    pitchViewBox: `0 0 ${PITCH_WIDTH} ${PITCH_VIEW_HEIGHT}`,
    fieldViewBox: `0 0 ${FIELD_SIZE} ${FIELD_SIZE}`,
    striker: STRIKER_SPOT,
  };
}

/**
 * Captures, for one delivery, where the ball pitched and reached the striker (pitch map) and
 * where the shot went (direction). Save hands back both strings with this dialog's audit
 * entries; Cancel and the close button hand back an empty record.
 */
@Component({
  selector: 'app-pitchmap-directions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pitchmap-directions.component.html',
  styleUrl: './pitchmap-directions.component.scss',
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    IonButton,
    IonContent,
    IonFooter,
    FieldDrawingComponent,
    PitchMarksComponent,
  ],
})
export class PitchmapDirectionsComponent extends PitchmapDirectionsState implements OnInit {
  /** The steps the scorer's settings leave out; the drawing state takes them on opening. */
  readonly disableWagonWheel = input(false);
  readonly disablePitchMap = input(false);

  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  private readonly pitchSvg = viewChild<ElementRef<SVGSVGElement>>('pitchSvg');
  private readonly fieldSvg = viewChild<ElementRef<SVGSVGElement>>('fieldSvg');
  private readonly pitchSave = viewChild<string, ElementRef<HTMLElement>>('pitchSave', {
    read: ElementRef,
  });
  private readonly fieldSave = viewChild<string, ElementRef<HTMLElement>>('fieldSave', {
    read: ElementRef,
  });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** The zone that takes the pitch's one Tab stop (the arrow keys move it). */
  zoneFocus = FIRST_ZONE;
  /** The region that takes the field's one Tab stop. */
  regionFocus = fieldRegions()[0].name;
  /** The region last chosen by name (none after a tap on the field). */
  chosenRegion: string | undefined;

  /** The shapes of both drawings (fixed for the app's life). */
  get drawing(): Drawing {
    return (drawing ??= makeDrawing());
  }
  /** The field drawing's accessible name: the club this build serves, else the platform. */
  get fieldTitle(): string {
    return this.zvUtil.customClubName || 'Zelvano';
  }

  constructor() {
    super();
    addIcons({ closeOutline });
    // Once the dialog is in view, the keyboard starts on the drawing of the step shown.
    afterNextRender(() => {
      const modal = this.host.nativeElement.closest('ion-modal');
      modal?.addEventListener('ionModalDidPresent', () => this.focusStep(), { once: true });
    });
  }

  /** Puts the focus on the Tab stop of the step's drawing. */
  focusStep(): void {
    const selector = this.showWagonWheelAfterPitch
      ? `[data-region="${this.regionFocus}"]`
      : `[data-zone="${this.zoneFocus}"]`;
    this.host.nativeElement.querySelector<SVGElement>(selector)?.focus();
  }

  ngOnInit(): void {
    this.open(this.disableWagonWheel(), this.disablePitchMap(), window.innerWidth);
  }

  get title(): string {
    return `${this.showWagonWheelAfterPitch ? 'Wagon Wheel' : 'Pitch Map'} - Directions`;
  }

  /** A tap on the field drawing; the drawing fills its card less the card's padding. */
  setBallDirection(event: MouseEvent): void {
    const svg = this.fieldSvg()?.nativeElement;
    if (!svg) return;
    const rect = svg.getBoundingClientRect();
    const cardWidth = rect.width + FIELD_CARD_INSET;
    const point = fieldPointFromTap(event.clientX - rect.left, event.clientY - rect.top, cardWidth);
    this.fieldTap(point, cardWidth);
    this.chosenRegion = undefined;
  }

  bottomMap(n: number, column: number, event: MouseEvent): void {
    const svg = this.pitchSvg()?.nativeElement;
    if (!svg) return;
    if (event.detail === 0) return this.chooseZone(n, 'b');
    this.bottomTap(n, column, drawingPoint(event, svg, PITCH_WIDTH, PITCH_VIEW_HEIGHT));
  }

  topMap(k: number, event: MouseEvent): void {
    const svg = this.pitchSvg()?.nativeElement;
    if (!svg) return;
    if (event.detail === 0) return this.chooseZone(k + 1, 't');
    this.topTap(k, drawingPoint(event, svg, PITCH_WIDTH, PITCH_VIEW_HEIGHT));
  }

  /** Keys on a zone: Enter or Space chooses it, the arrows move through the drawing's grid. */
  zoneKey(cell: Cell, event: KeyboardEvent): void {
    if (isChoiceKey(event)) {
      event.preventDefault();
      this.chooseZone(cell.n, cell.key[0] as 't' | 'b');
    } else if (ARROWS.includes(event.key)) {
      event.preventDefault();
      this.zoneFocus = zoneAfterArrow(cell.key, event.key);
      this.focusStep();
    }
  }

  /**
   * A zone chosen without a pointer: the same as a tap on its centre. The focus moves on to
   * Save, the usual next step (Shift+Tab goes back to the zones for a second one).
   */
  private chooseZone(n: number, area: 't' | 'b'): void {
    const cells = area === 't' ? this.drawing.topCells : this.drawing.bottomCells;
    const cell = cells.find((c) => c.n === n);
    if (!cell) return;
    if (area === 't') this.topTap(cell.arg, cell.at);
    else this.bottomTap(cell.n, cell.arg, cell.at);
    this.zoneFocus = cell.key;
    focusButton(this.pitchSave());
  }

  /** A click on a region is a tap on the field, unless it came without a pointer. */
  regionClick(region: FieldRegion, event: MouseEvent): void {
    if (event.detail !== 0) return;
    event.stopPropagation();
    this.chooseRegion(region);
  }

  /** Keys on a region: Enter or Space chooses it, the arrows go round the field. */
  regionKey(region: FieldRegion, event: KeyboardEvent): void {
    if (isChoiceKey(event)) {
      event.preventDefault();
      this.chooseRegion(region);
    } else if (ARROWS.includes(event.key)) {
      event.preventDefault();
      const regions = this.drawing.regions;
      const step = event.key === 'ArrowRight' || event.key === 'ArrowDown' ? 1 : -1;
      const i = regions.findIndex((r) => r.name === region.name);
      this.regionFocus = regions[(i + step + regions.length) % regions.length].name;
      this.focusStep();
    }
  }

  /** A region chosen by name: the same as a tap on its point; the focus moves on to Save. */
  private chooseRegion(region: FieldRegion): void {
    this.fieldTap(region.at, this.fieldCardWidth());
    this.chosenRegion = region.name;
    this.regionFocus = region.name;
    focusButton(this.fieldSave());
  }

  private fieldCardWidth(): number {
    const svg = this.fieldSvg()?.nativeElement;
    return (svg?.getBoundingClientRect().width ?? 0) + FIELD_CARD_INSET;
  }

  savePitchMap(): void {
    const result = this.savePitchMapStep();
    if (result) {
      void this.modalCtrl.dismiss(result);
      return;
    }
    // The field step replaces the pitch and its Save: the keyboard goes on to the field.
    afterNextRender(() => this.focusStep(), { injector: this.injector });
  }

  saveDirections(): void {
    void this.modalCtrl.dismiss(this.saveDirectionsStep());
  }

  /** Cancel and the close button: nothing captured survives, not even a saved pitch step. */
  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
