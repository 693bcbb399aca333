import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  CREASES,
  PITCH_VIEW_HEIGHT,
  PITCH_WIDTH,
  STUMPS,
  bottomCells,
  pitchMarks,
  topCells,
} from './pitch-geometry';
import { FieldDrawingComponent } from './field-drawing.component';
import { PitchmapDirectionsState } from './pitchmap-state';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/** Offsets of a tap inside a drawing, converted to the drawing's own units. */
function drawingPoint(event: MouseEvent, el: Element, viewW: number, viewH: number): Point {
  const rect = el.getBoundingClientRect();
  const sx = rect.width > 0 ? viewW / rect.width : 1;
  const sy = rect.height > 0 ? viewH / rect.height : 1;
  return { x: (event.clientX - rect.left) * sx, y: (event.clientY - rect.top) * sy };
}

interface Drawing {
  topCells: ReturnType<typeof topCells>;
  bottomCells: ReturnType<typeof bottomCells>;
  marks: ReturnType<typeof pitchMarks>;
  stumps: typeof STUMPS;
  creases: typeof CREASES;
  pitchViewBox: string;
  fieldViewBox: string;
  striker: Point;
}

let drawing: Drawing | undefined;

function makeDrawing(): Drawing {
  return {
    topCells: topCells(),
    bottomCells: bottomCells(),
    marks: pitchMarks(),
    stumps: STUMPS,
    creases: CREASES,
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
    TranslatePipe,
    LabelPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    FieldDrawingComponent,
  ],
})
export class PitchmapDirectionsComponent extends PitchmapDirectionsState implements OnInit {
  @Input() override disableWagonWheel = false;
  @Input() override disablePitchMap = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  private readonly pitchSvg = viewChild<ElementRef<SVGSVGElement>>('pitchSvg');
  private readonly fieldSvg = viewChild<ElementRef<SVGSVGElement>>('fieldSvg');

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
  }

  ngOnInit(): void {
    this.open(this.disableWagonWheel, this.disablePitchMap, window.innerWidth);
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
  }

  bottomMap(n: number, column: number, event: MouseEvent): void {
    const svg = this.pitchSvg()?.nativeElement;
    if (!svg) return;
    this.bottomTap(n, column, drawingPoint(event, svg, PITCH_WIDTH, PITCH_VIEW_HEIGHT));
  }

  topMap(k: number, event: MouseEvent): void {
    const svg = this.pitchSvg()?.nativeElement;
    if (!svg) return;
    this.topTap(k, drawingPoint(event, svg, PITCH_WIDTH, PITCH_VIEW_HEIGHT));
  }

  savePitchMap(): void {
    const result = this.savePitchMapStep();
    if (result) void this.modalCtrl.dismiss(result);
  }

  saveDirections(): void {
    void this.modalCtrl.dismiss(this.saveDirectionsStep());
  }

  /** Cancel and the close button: nothing captured survives, not even a saved pitch step. */
  dismissModal(): void {
    void this.modalCtrl.dismiss({});
  }
}
