import type { StageRect } from './stage_controller';

/** One listing as the stage shows it, whatever its kind. */
export interface LivingSlide {
  readonly id: string;
  readonly title: string;
  readonly ownerLine: string;
  readonly description: string;
  readonly location: string;
  readonly tagLine: string;
  readonly heroImage: string | undefined;
  readonly imageKeys: readonly string[];
  readonly valueLine: string;
  readonly actionLabel: string;
  readonly isMine: boolean;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly number: number | undefined;
  /** The record the slide was made from; hubs read it back when the member acts on the slide. */
  readonly source: unknown;
}

/** A web address rather than a storage key. No trimming: a key with a leading blank is a key. */
export function stageImageIsRemote(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://');
}

/** Where an element sits on screen; none while it is detached or not laid out yet. */
export function stageCardOrigin(element: Element | null | undefined): StageRect | undefined {
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return undefined;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
