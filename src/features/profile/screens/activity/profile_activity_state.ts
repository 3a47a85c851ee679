import { ChangeNotifier } from '@/core/state/change_notifier';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import type { Activity } from '../../models/activity';
import type { ActivityReader } from './read_activities';

export const ACTIVITY_REUSE_MS = 180_000;

export interface ProfileActivityDeps {
  readonly read: ActivityReader;
  now(): number;
  debug?(line: string): void;
  logError?(error: unknown, context: string): void;
}

/** The own profile's Activity tab: the latest 20 activities, reused for three minutes. */
export class ProfileActivityState extends ChangeNotifier {
  activities: readonly Activity[] = [];
  isLoading = false;
  error: string | undefined;
  private lastFetchAt: number | undefined;
  private loaded = false;

  constructor(private readonly deps: ProfileActivityDeps) {
    super();
  }

  /** The tab became selected: a first load unless one runs or cards are already shown. */
  onSelected(): void {
    if (this.activities.length === 0 && !this.isLoading) void this.load(false);
  }

  async load(forceRefresh = false): Promise<void> {
    const { lastFetchAt } = this;
    if (!forceRefresh && this.loaded && lastFetchAt !== undefined && this.activities.length > 0) {
      const age = this.deps.now() - lastFetchAt;
      if (age < ACTIVITY_REUSE_MS) {
        this.deps.debug?.(`[ProfileScreen] Using cached activities (${Math.floor(age / 1000)}s old)`);
        return;
      }
    }
    if (this.isLoading) return;
    this.update(() => {
      this.isLoading = true;
      this.error = undefined;
    });
    try {
      const activities = await this.deps.read(forceRefresh, 20);
      this.update(() => {
        this.activities = activities;
        this.isLoading = false;
        this.lastFetchAt = this.deps.now();
        this.loaded = true;
      });
    } catch (error) {
      this.deps.debug?.(`ProfileScreen: Error loading activities: ${String(error)}`);
      this.deps.logError?.(error, 'ProfileScreen.activities');
      // A failed refresh keeps the cards already shown; the error shows only while there are none.
      this.update(() => {
        this.error = NetworkErrorMessage.from(error);
        this.isLoading = false;
      });
    }
  }

  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
