import type { CSSProperties, ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { ModalRoute } from '@/core/navigation/route';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { useListen } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import styles from './listing_creation_progress.module.css';

interface ProgressSnapshot {
  readonly fraction: number;
  readonly label: string;
}

/** The one value the overlay draws; written by the task's reports, read by the card. */
class ProgressChannel extends ChangeNotifier {
  constructor(public snapshot: ProgressSnapshot) {
    super();
  }

  report(fraction: number, label: string): void {
    if (this.isDisposed) return;
    this.snapshot = { fraction: Math.min(1, Math.max(0, fraction)), label };
    this.notifyListeners();
  }
}

export type ProgressReport = (fraction: number, label: string) => void;

export interface CreationProgressOptions {
  readonly accentColor: string;
  readonly icon: ReactNode;
  readonly title: string;
  /** Whether the screen that asked is still shown; nothing runs once it is gone. */
  readonly isMounted?: () => boolean;
}

const DONE_HOLD_MS = 450;

export const ListingCreationProgress = {
  /**
   * Runs `task` behind a blocking progress card and closes the card when it ends. A task's error
   * reaches the caller unchanged after the card has closed; a boolean false ends without "Done!".
   */
  async run<T>(
    navigator: NavigatorState,
    options: CreationProgressOptions,
    task: (report: ProgressReport) => Promise<T>,
  ): Promise<T | undefined> {
    const channel = new ProgressChannel({ fraction: 0.02, label: 'Getting started…' });
    if (options.isMounted && !options.isMounted()) return undefined;
    const root = appNavigatorKey.currentState ?? navigator;
    const route = new ModalRoute<unknown>(
      'dialog',
      () => <CreationProgressOverlay {...options} channel={channel} />,
      { barrierDismissible: false, label: options.title },
      { name: 'listing-creation-progress' },
    );
    void root.push(route);
    const close = () => {
      channel.dispose();
      if (!route.isCompleted) root.removeRoute(route);
    };
    let result: T;
    try {
      result = await task((fraction, label) => channel.report(fraction, label));
    } catch (error) {
      close();
      throw error;
    }
    if (result !== false) {
      channel.report(1, 'Done!');
      await new Promise((resolve) => setTimeout(resolve, DONE_HOLD_MS));
    }
    close();
    return result;
  },
};

function CreationProgressOverlay({
  accentColor,
  icon,
  title,
  channel,
}: CreationProgressOptions & { channel: ProgressChannel }) {
  useListen(channel);
  const { fraction, label } = channel.snapshot;
  const percent = Math.min(100, Math.max(0, Math.round(fraction * 100)));
  return (
    <div className={styles.card} style={{ '--accent': accentColor } as CSSProperties} aria-live="polite">
      <div className={styles.disc}>{icon}</div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.label}>{label}</p>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div className={styles.fill} style={{ transform: `scaleX(${Math.min(1, Math.max(0, fraction))})` }} />
      </div>
      <div className={styles.row}>
        <span className={styles.percent}>{`${percent}%`}</span>
        <span className={styles.background}>Working in the background</span>
      </div>
      <p className={styles.note}>Please keep the app open — this usually takes a few seconds.</p>
    </div>
  );
}
