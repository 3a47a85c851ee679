export { ChangeNotifier, type Listener } from './change_notifier';
export { type OwnedHolderOptions, useOwnedHolder, useProvidedOrOwned } from './owned_holder';
export {
  type ProvidedLookup,
  type ProvidedValue,
  StateProvider,
  useListen,
  useMaybeRead,
  useProvidedLookup,
  useRead,
  useWatch,
} from './provider';
