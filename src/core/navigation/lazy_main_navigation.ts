import { lazyScreen } from './lazy_screen';

// Apart from the other shared loaders: the shell itself draws those, so one module would loop.
export const LazyMainNavigation = lazyScreen(() => import('./main_navigation').then((m) => m.MainNavigation));
