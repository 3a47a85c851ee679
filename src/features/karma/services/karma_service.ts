import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * The one shared holder of the member's karma as the karma screens show it. Use `instance`: there
 * is one for the process, and the root widget provides it by value.
 */
export class KarmaService extends ChangeNotifier {
  private static shared: KarmaService | undefined;

  static get instance(): KarmaService {
    KarmaService.shared ??= new KarmaService();
    return KarmaService.shared;
  }

  /** The instance lives as long as the process, so nothing here ever ends it. */
  override dispose(): void {}
}
