import { ChangeNotifier } from '@/core/state/change_notifier';

/** The app-wide state of the keyword search path; made by the root widget without arguments. */
export class SearchProvider extends ChangeNotifier {}
