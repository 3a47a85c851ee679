import type { CSSProperties, ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '@/core/navigation/route';
import styles from './create_stage_route.module.css';
import type { StageRect } from './stage_controller';

export const CREATE_STAGE_EXIT_MS = 280;

const clampUnit = (value: number) => Math.min(1, Math.max(-1, value));

/**
 * The point a create page grows from, as an alignment (−1 left/top, 1 right/bottom): the origin's
 * centre, or 24 in from the right edge and 55 % down when there is none.
 */
export function createStageAlignment(
  origin: StageRect | undefined,
  screen: { width: number; height: number },
): { x: number; y: number } {
  const px = origin ? origin.left + origin.width / 2 : screen.width - 24;
  const py = origin ? origin.top + origin.height / 2 : screen.height * 0.55;
  if (screen.width <= 0 || screen.height <= 0) return { x: 1, y: 0.1 };
  return { x: clampUnit((px / screen.width) * 2 - 1), y: clampUnit((py / screen.height) * 2 - 1) };
}

function CreateStageFrame({
  color,
  origin,
  children,
}: {
  color: string;
  origin: StageRect | undefined;
  children: ReactNode;
}) {
  const { x, y } = createStageAlignment(origin, { width: window.innerWidth, height: window.innerHeight });
  const style = {
    '--stage-color': color,
    transformOrigin: `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`,
  } as CSSProperties;
  return (
    <div className={styles.frame} style={style} data-testid="create-stage-route">
      {children}
    </div>
  );
}

/**
 * A page that grows out of the create rail and shrinks back into it when popped; with reduced
 * motion it only fades.
 */
export class CreateStageRoute<T = unknown> extends PageRoute<T> {
  constructor(page: () => ReactNode, color: string, origin?: StageRect, settings: RouteSettings = {}) {
    super(
      () => (
        <CreateStageFrame color={color} origin={origin}>
          {page()}
        </CreateStageFrame>
      ),
      settings,
    );
  }

  override get exitDurationMs(): number {
    return CREATE_STAGE_EXIT_MS;
  }
}
