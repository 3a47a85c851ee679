import { AuthProvider } from '@/core/providers/auth_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { useListen, useMaybeRead } from '@/core/state/provider';

// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any argument list.
type Ctor<T> = abstract new (...args: any[]) => T;

// Stands in when nothing is provided, so the hook order never changes.
const nothing = new ChangeNotifier();

/** Like `useWatch`, but answers undefined (and listens to nothing) when no holder is provided. */
export function useMaybeWatch<T extends ChangeNotifier>(key: Ctor<T>): T | undefined {
  const holder = useMaybeRead(key);
  useListen(holder ?? nothing);
  return holder;
}

/** The session state, listened to; a missing session counts as nobody signed in. */
export function useSession(): AuthProvider | undefined {
  return useMaybeWatch(AuthProvider);
}
