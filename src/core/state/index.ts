export { ChangeNotifier, type Listener } from './change_notifier';
export { type ProvidedValue, StateProvider, useListen, useMaybeRead, useRead, useWatch } from './provider';
