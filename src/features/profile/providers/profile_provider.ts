import { ChangeNotifier } from '@/core/state/change_notifier';

/** An app-wide holder the root provides beside the others; it holds nothing and never notifies. */
export class ProfileProvider extends ChangeNotifier {}
