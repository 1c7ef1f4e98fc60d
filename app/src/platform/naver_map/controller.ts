import type { MapPosition, NaverMapMarker } from './marker';

export type CameraAnimation = 'easing' | 'none';

export interface CameraMoveOptions {
  animation: CameraAnimation;
  durationMs: number;
}

/** A camera move as it was asked for (tests read these). */
export interface CameraMove extends CameraMoveOptions {
  target: MapPosition;
}

/** The standard camera move of the screens: eased over 800 ms. */
export const EASING_800: CameraMoveOptions = { animation: 'easing', durationMs: 800 };

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

type FrameRequest = (callback: (time: number) => void) => unknown;

function nextFrame(): FrameRequest {
  const raf = (globalThis as { requestAnimationFrame?: FrameRequest }).requestAnimationFrame;
  return raf ?? ((callback) => setTimeout(() => callback(Date.now()), 16));
}

function now(): number {
  const performance = (globalThis as { performance?: { now(): number } }).performance;
  return performance ? performance.now() : Date.now();
}

/**
 * A vendor's map that moves its own camera: the controller hands it each move instead of
 * animating the centre itself.
 */
export interface CameraDriver {
  moveCamera(target: MapPosition, options: CameraMoveOptions): Promise<void>;
}

/**
 * The handle that a map view gives its screen once it is ready: the camera and the markers.
 * The view draws from it and redraws when it changes.
 */
export class NaverMapController {
  /** Every move asked of the camera, in order. */
  readonly cameraMoves: CameraMove[] = [];
  private center: MapPosition;
  private readonly markerList: NaverMapMarker[] = [];
  private readonly listeners = new Set<() => void>();
  private animationTicket = 0;
  private disposed = false;

  constructor(
    initialCamera: MapPosition = { latitude: 0, longitude: 0 },
    private readonly driver?: CameraDriver,
  ) {
    this.center = { ...initialCamera };
  }

  /** The position at the middle of the map now (it changes along an animation). */
  get cameraPosition(): MapPosition {
    return { ...this.center };
  }

  get markers(): readonly NaverMapMarker[] {
    return this.markerList;
  }

  /**
   * Moves the camera to `target`; with 'easing' it glides there over `durationMs` (slow at both
   * ends). A later move supersedes one still running. Resolves when the camera stops.
   */
  moveCamera(target: MapPosition, options: CameraMoveOptions = EASING_800): Promise<void> {
    this.cameraMoves.push({ target: { ...target }, ...options });
    if (this.driver) return this.driver.moveCamera({ ...target }, options);
    const ticket = ++this.animationTicket;
    const from = this.cameraPosition;
    if (options.animation === 'none' || options.durationMs <= 0) {
      this.setCenter(target);
      return Promise.resolve();
    }
    const start = now();
    const requestFrame = nextFrame();
    return new Promise<void>((resolve) => {
      const step = () => {
        if (ticket !== this.animationTicket || this.disposed) {
          resolve();
          return;
        }
        const t = Math.min(1, (now() - start) / options.durationMs);
        const k = easeInOutCubic(t);
        this.setCenter({
          latitude: from.latitude + (target.latitude - from.latitude) * k,
          longitude: from.longitude + (target.longitude - from.longitude) * k,
        });
        if (t >= 1) resolve();
        else requestFrame(step);
      };
      requestFrame(step);
    });
  }

  /** Shifts the camera at once (the drag gesture of the view). */
  panTo(position: MapPosition): void {
    this.animationTicket++;
    this.setCenter(position);
  }

  /** A vendor's map reports where its camera is now (no redraw: that map draws itself). */
  syncCamera(position: MapPosition): void {
    this.center = { latitude: position.latitude, longitude: position.longitude };
  }

  addMarker(marker: NaverMapMarker): void {
    const index = this.markerList.findIndex((item) => item.identifier === marker.identifier);
    if (index >= 0) this.markerList[index] = marker;
    else this.markerList.push(marker);
    this.emit();
  }

  clearMarkers(): void {
    this.markerList.length = 0;
    this.emit();
  }

  /** Called by the view on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view is gone: running animations stop. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private setCenter(position: MapPosition): void {
    this.center = { latitude: position.latitude, longitude: position.longitude };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
