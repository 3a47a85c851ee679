import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useNavigator, usePopScope, useRoute } from '@/core/navigation/navigator_view';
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

/**
 * A back (system, browser or the page's own) is held while the page shrinks back into the rail;
 * then the route goes. A timer rather than the animation's end, so it closes with motion off too.
 */
function useExitBeforePop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const [leaving, setLeaving] = useState(false);
  usePopScope(false, (didPop) => {
    if (!didPop) setLeaving(true);
  });
  useEffect(() => {
    if (!leaving || !route) return;
    const timer = setTimeout(() => {
      if (navigator.currentRoute === route) navigator.pop();
      else navigator.removeRoute(route);
    }, CREATE_STAGE_EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route]);
  return leaving;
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
  const leaving = useExitBeforePop();
  const { x, y } = createStageAlignment(origin, { width: window.innerWidth, height: window.innerHeight });
  const style = {
    '--stage-color': color,
    transformOrigin: `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`,
  } as CSSProperties;
  return (
    <div
      className={styles.frame}
      style={style}
      data-testid="create-stage-route"
      data-leaving={leaving ? 'true' : undefined}
      inert={leaving ? true : undefined}
    >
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
      // See-through, so the hub stays drawn under the page as it grows out and shrinks back.
      { opaque: false },
    );
  }
}
