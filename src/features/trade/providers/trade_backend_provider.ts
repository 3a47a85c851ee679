import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * The app-wide trade state. It takes no arguments: the first trade call builds its own client,
 * so making it at start-up costs nothing.
 */
export class TradeBackendProvider extends ChangeNotifier {}
