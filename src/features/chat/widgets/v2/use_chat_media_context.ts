import { useMemo } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ChatMediaContext } from './chat_media_actions';

/** The calling view as the context media actions report to. */
export function useChatMediaContext(): ChatMediaContext {
  const navigator = useNavigator();
  const mounted = useMounted();
  return useMemo(() => ({ navigator, mounted }), [navigator, mounted]);
}
