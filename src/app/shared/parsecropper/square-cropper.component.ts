import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import {
  CropSquare,
  Size,
  fitScale,
  largestSquare,
  moveSquare,
  outputRect,
  resizeAroundCentre,
  resizeFromCorner,
} from './square-crop';
import { SquareDrawing } from './square-drawing';

/** The frame never gets smaller on screen than a finger can hold. */
const MIN_FRAME_PX = 48;
/** How far one key press moves the frame, or grows it on each side, on screen. */
const KEY_STEP_PX = 8;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Gesture {
  readonly kind: 'move' | 'resize' | 'pinch';
  readonly from: CropSquare;
  readonly starts: ReadonlyMap<number, Point>;
}

const INLINE_PICTURE = /^data:image\//i;
const pointOf = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
const distance = (points: readonly Point[]): number =>
  points.length < 2 ? 0 : Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);

/**
 * Shows a photo fitted into its own box with a square frame the member drags, resizes by its corner or a
 * pinch, or moves with the keyboard. Reports the frame (in picture pixels) once the photo has loaded and
 * after each change; `crop()` cuts the framed square out as PNG bytes.
 * Positions are written straight onto the elements, so the view needs no style bindings.
 */
@Component({
  selector: 'app-square-cropper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './square-cropper.component.html',
  styleUrl: './square-cropper.component.scss',
})
export class SquareCropperComponent implements AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly drawing = inject(SquareDrawing);
  private readonly destroyRef = inject(DestroyRef);

  /** The photo as a data address; anything else is not shown. */
  readonly image = input<string | undefined>();
  readonly cropChange = output<CropSquare>();

  private readonly stageRef = viewChild.required<ElementRef<HTMLElement>>('stage');
  private readonly pictureRef = viewChild<ElementRef<HTMLImageElement>>('picture');
  private readonly frameRef = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly handleRef = viewChild.required<ElementRef<HTMLElement>>('handle');

  private picture: Size = { width: 0, height: 0 };
  private square: CropSquare | null = null;
  private scale = 0;
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;

  constructor() {
    effect(() => {
      const element = this.pictureRef()?.nativeElement;
      const address = this.image();
      if (!element) return;
      this.square = null;
      this.frameRef().nativeElement.hidden = true;
      if (INLINE_PICTURE.test(address ?? '')) element.src = address ?? '';
      else element.removeAttribute('src');
    });
  }

  ngAfterViewInit(): void {
    const listening = new AbortController();
    this.destroyRef.onDestroy(() => listening.abort());
    const { signal } = listening;
    const picture = this.pictureRef()?.nativeElement;
    picture?.addEventListener('load', () => this.onLoaded(picture), { signal });
    const stage = this.stageRef().nativeElement;
    stage.addEventListener('pointerdown', (event) => this.onPointerDown(event), { signal });
    stage.addEventListener('pointermove', (event) => this.onPointerMove(event), { signal });
    for (const type of ['pointerup', 'pointercancel'] as const) {
      stage.addEventListener(type, (event) => this.onPointerUp(event), { signal });
    }
    this.frameRef().nativeElement.addEventListener('keydown', (event) => this.onKeyDown(event), { signal });
    if (typeof ResizeObserver === 'function') {
      const watcher = new ResizeObserver(() => this.layout());
      watcher.observe(this.host);
      signal.addEventListener('abort', () => watcher.disconnect());
    }
  }

  /** The framed square as PNG bytes; null before the photo has loaded or when it cannot be drawn. */
  crop(): Promise<Blob | null> {
    const picture = this.pictureRef()?.nativeElement;
    if (!picture || !this.square) return Promise.resolve(null);
    return this.drawing.draw(picture, outputRect(this.square, this.picture));
  }

  private onLoaded(picture: HTMLImageElement): void {
    this.picture = { width: picture.naturalWidth, height: picture.naturalHeight };
    if (this.picture.width <= 0 || this.picture.height <= 0) return;
    this.square = largestSquare(this.picture);
    this.layout();
    this.report();
  }

  /** Fits the photo into the box, centred, and puts the frame over it. */
  private layout(): void {
    this.scale = fitScale(this.picture, { width: this.host.clientWidth, height: this.host.clientHeight });
    const frame = this.frameRef().nativeElement;
    frame.hidden = !this.square || this.scale === 0;
    if (frame.hidden) return;
    const width = this.picture.width * this.scale;
    const height = this.picture.height * this.scale;
    Object.assign(this.stageRef().nativeElement.style, {
      width: `${width}px`,
      height: `${height}px`,
      left: `${(this.host.clientWidth - width) / 2}px`,
      top: `${(this.host.clientHeight - height) / 2}px`,
    });
    this.place();
  }

  private place(): void {
    if (!this.square) return;
    const side = `${this.square.size * this.scale}px`;
    Object.assign(this.frameRef().nativeElement.style, {
      left: `${this.square.x * this.scale}px`,
      top: `${this.square.y * this.scale}px`,
      width: side,
      height: side,
    });
  }

  private report(): void {
    if (this.square) this.cropChange.emit(outputRect(this.square, this.picture));
  }

  /** Picture pixels for a length on screen. */
  private inPicture(screenPixels: number): number {
    return this.scale > 0 ? screenPixels / this.scale : 0;
  }

  private onPointerDown(event: PointerEvent): void {
    const target = event.target instanceof Node ? event.target : null;
    // One finger acts only on the frame; a second one anywhere on the photo starts a pinch.
    if (!this.square || this.scale === 0 || (this.pointers.size === 0 && !this.frameRef().nativeElement.contains(target))) return;
    event.preventDefault();
    this.stageRef().nativeElement.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, pointOf(event));
    this.startGesture(this.handleRef().nativeElement.contains(target) ? 'resize' : 'move');
  }

  private startGesture(kind: 'move' | 'resize'): void {
    if (!this.square || this.pointers.size === 0) {
      this.gesture = null;
      return;
    }
    this.gesture = { kind: this.pointers.size > 1 ? 'pinch' : kind, from: this.square, starts: new Map(this.pointers) };
  }

  private onPointerMove(event: PointerEvent): void {
    const gesture = this.gesture;
    if (!gesture || !this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, pointOf(event));
    const minSize = this.inPicture(MIN_FRAME_PX);
    if (gesture.kind === 'pinch') {
      const before = distance([...gesture.starts.values()]);
      const now = distance([...gesture.starts.keys()].map((id) => this.pointers.get(id) ?? gesture.starts.get(id)!));
      if (before > 0) this.square = resizeAroundCentre(gesture.from, (gesture.from.size * now) / before, this.picture, minSize);
    } else {
      const [id, start] = [...gesture.starts][0]!;
      const at = this.pointers.get(id) ?? start;
      const dx = this.inPicture(at.x - start.x);
      const dy = this.inPicture(at.y - start.y);
      this.square =
        gesture.kind === 'move'
          ? moveSquare(gesture.from, dx, dy, this.picture)
          : resizeFromCorner(gesture.from, (dx + dy) / 2, this.picture, minSize);
    }
    this.place();
  }

  private onPointerUp(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    // A pinch that loses a finger carries on as a drag of the one left.
    this.startGesture('move');
    this.report();
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (!this.square || this.scale === 0) return;
    const step = this.inPicture(KEY_STEP_PX);
    const minSize = this.inPicture(MIN_FRAME_PX);
    const square = this.square;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: [0, -step],
      ArrowDown: [0, step],
    };
    const growth: Record<string, number> = { '+': 2 * step, '=': 2 * step, '-': -2 * step, _: -2 * step };
    const move = moves[event.key];
    const grow = growth[event.key];
    if (move) this.square = moveSquare(square, move[0], move[1], this.picture);
    else if (grow !== undefined) this.square = resizeAroundCentre(square, square.size + grow, this.picture, minSize);
    else return;
    event.preventDefault();
    this.place();
    this.report();
  }
}
