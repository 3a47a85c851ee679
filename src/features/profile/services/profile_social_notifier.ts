import { ChangeNotifier } from '@/core/state/change_notifier';

/** The signed-in member's social counters may have changed (a follow from a public profile). */
export class ProfileSocialNotifier extends ChangeNotifier {
  static readonly instance = new ProfileSocialNotifier();

  ping(): void {
    this.notifyListeners();
  }
}
