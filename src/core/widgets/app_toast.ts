import type { HapticImpact } from '@/core/platform/haptics/port';
import { platform } from '@/core/platform/platform';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

export const ToastType = {
  success: 'success',
  error: 'error',
  info: 'info',
  warning: 'warning',
} as const;

export type ToastType = (typeof ToastType)[keyof typeof ToastType];

export interface ToastOptions {
  readonly type?: ToastType;
  readonly title?: string;
  /** Drawn as a button only together with `onAction`. */
  readonly actionLabel?: string;
  /** Runs when the action button is pressed; the toast closes first. */
  readonly onAction?: () => void;
  readonly durationMs?: number;
  /** Stays until the member closes it or another toast replaces it. */
  readonly persistent?: boolean;
  /** The message is worded for the member already (a prefix and a mapped error), so it is kept. */
  readonly memberFacing?: boolean;
}

/** Words for screen readers only, said once through the toast host's status region. */
export interface Announcement {
  readonly id: number;
  readonly text: string;
}

/** The toast on screen, as the host draws it. */
export interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly title: string | undefined;
  readonly actionLabel: string | undefined;
  readonly onAction?: (() => void) | undefined;
  readonly isDark: boolean;
}

const DEFAULT_DURATION_MS = 3000;
/** How long an announcement stays in the status region once said. */
const ANNOUNCEMENT_MS = 3000;

const HAPTIC: Readonly<Record<ToastType, HapticImpact>> = {
  success: 'light',
  error: 'heavy',
  info: 'light',
  warning: 'medium',
};

// Process-wide slots: the toast on screen and its timer. Every show clears both first.
let current: ShownToast | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let announced: Announcement | undefined;
let announcedTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let overlays = 0;
let isDarkTheme: () => boolean = () => false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The one toast service: a single card near the top of the screen, a new one replacing the old. */
export const AppToast = {
  show(message: string, options: ToastOptions = {}): void {
    try {
      if (overlays === 0) return;
      const type = options.type ?? 'info';
      const text =
        type === 'error' && !options.memberFacing ? NetworkErrorMessage.sanitize(message) : message;
      const isDark = readIsDark();
      AppToast.dismiss();
      platform().haptics.impact(HAPTIC[type]);
      current = {
        id: nextId++,
        message: text,
        type,
        title: options.title,
        actionLabel: options.actionLabel,
        onAction: options.onAction,
        isDark,
      };
      if (!options.persistent)
        timer = setTimeout(AppToast.dismiss, options.durationMs ?? DEFAULT_DURATION_MS);
      notify();
    } catch {
      // A toast is never worth failing the caller for.
    }
  },

  success(message: string, options: { title?: string } = {}): void {
    AppToast.show(message, { type: 'success', title: options.title ?? 'Success' });
  },

  error(message: string, options: { title?: string; memberFacing?: boolean } = {}): void {
    AppToast.show(message, {
      type: 'error',
      title: options.title ?? 'Error',
      ...(options.memberFacing && { memberFacing: true }),
    });
  },

  info(message: string, options: { title?: string; durationMs?: number } = {}): void {
    AppToast.show(message, {
      type: 'info',
      ...(options.title === undefined ? {} : { title: options.title }),
      ...(options.durationMs === undefined ? {} : { durationMs: options.durationMs }),
    });
  },

  warning(message: string): void {
    AppToast.show(message, { type: 'warning', title: 'Notice' });
  },

  /** For code without a screen: a warning without a title, only once the root navigator is mounted. */
  showGlobal(message: string): void {
    if (!appNavigatorKey.currentState) return;
    AppToast.show(message, { type: 'warning', durationMs: DEFAULT_DURATION_MS });
  },

  /**
   * Tells a screen reader what just happened where the screen says it only by what changed (a row
   * gone, a button gone); nothing is drawn.
   */
  announce(text: string): void {
    clearTimeout(announcedTimer);
    // A new id is a new text node, so the same words said twice are heard twice.
    announced = { id: nextId++, text };
    announcedTimer = setTimeout(() => {
      announced = undefined;
      announcedTimer = undefined;
      notify();
    }, ANNOUNCEMENT_MS);
    notify();
  },

  /** The announcement being said, if any. */
  announcement(): Announcement | undefined {
    return announced;
  },

  /** Removes the toast on screen at once, without an exit animation. */
  dismiss(): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (current !== undefined) {
      current = undefined;
      notify();
    }
  },

  /** The toast on screen, if any. */
  current(): ShownToast | undefined {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Called by the toast host while it is mounted; without a host, toasts are skipped. */
  attachOverlay(): () => void {
    overlays++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      overlays--;
      if (overlays === 0) AppToast.dismiss();
    };
  },

  /** The theme tells the service whether new toasts take the dark face. */
  setDarkThemeReader(reader: () => boolean): void {
    isDarkTheme = reader;
  },
};

function readIsDark(): boolean {
  try {
    return isDarkTheme();
  } catch {
    return false;
  }
}
