import { ChangeNotifier } from '@/core/state/change_notifier';

export type StageLayer = 'closed' | 'hero' | 'builder' | 'success';

/** A rectangle in page coordinates: where a stage grows from and flies back to. */
export interface StageRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Which layer of a hub's stage shows and which listing is in focus. The hub listens to show the
 * stage; the stage view listens to animate. Each operation notifies once, after all its changes.
 */
export class StageController extends ChangeNotifier {
  layer: StageLayer = 'closed';
  /** Kept after the stage closes, so reopening can start where the member left. */
  focusedId: string | undefined;
  successText: string | undefined;
  origin: StageRect | undefined;
  closing = false;

  open(id: string, origin?: StageRect): void {
    this.focusedId = id;
    this.layer = 'hero';
    this.successText = undefined;
    this.origin = origin;
    this.closing = false;
    this.notifyListeners();
  }

  focus(id: string): void {
    if (this.layer === 'closed' || id === '' || id === this.focusedId) return;
    this.focusedId = id;
    this.notifyListeners();
  }

  openBuilder(): void {
    if (this.layer !== 'hero') return;
    this.layer = 'builder';
    this.notifyListeners();
  }

  markSuccess(text: string): void {
    this.successText = text;
    this.layer = 'success';
    this.notifyListeners();
  }

  /** True when the stage took the back press; false leaves it to the hub. */
  back(): boolean {
    switch (this.layer) {
      case 'builder':
        this.layer = 'hero';
        this.notifyListeners();
        return true;
      case 'success':
        this.layer = 'hero';
        this.successText = undefined;
        this.notifyListeners();
        return true;
      case 'hero':
        // A second back while the return flight plays is swallowed.
        if (this.closing) return true;
        if (this.origin === undefined) this.layer = 'closed';
        else this.closing = true;
        this.notifyListeners();
        return true;
      case 'closed':
        return false;
    }
  }

  finishClose(): void {
    this.layer = 'closed';
    this.origin = undefined;
    this.closing = false;
    this.successText = undefined;
    this.notifyListeners();
  }
}
