import { useEffect, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { loadOnce } from '@/core/utils/load_once';
import { AppToast } from '@/core/widgets/app_toast';
import type { ChatProvider } from '../providers/chat_provider';
import type { LevelStream, MediaSendContext } from '../utils/chat_media_helper';
import { clampVoiceSeconds } from '../utils/chat_voice_recording';

// Uploads, image preparation and the recorder load with the first attachment, not with the thread.
const helper = loadOnce(async () => (await import('../utils/chat_media_helper')).ChatMediaHelper);

export interface ComposerRecording {
  readonly startedAt: number;
  readonly levels: LevelStream;
}

/** The composer's attach menu and tap-to-record voice notes, sent into `threadId`. */
export function useComposerMedia(
  chat: ChatProvider | undefined,
  threadId: string,
  navigator: NavigatorState | undefined,
  onSent: () => void,
) {
  const mounted = useRef(true);
  const [recording, setRecording] = useState<ComposerRecording>();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = (): MediaSendContext | undefined => {
    const root = appNavigatorKey.currentState ?? navigator;
    if (!chat || !root) return undefined;
    return { chat, navigator: root, isMounted: () => mounted.current };
  };

  const openAttachMenu = async () => {
    const ctx = context();
    if (!ctx || !navigator) return;
    platform().haptics.selectionClick();
    const { ChatAttachMenu } = await import('./v2/chat_attach_menu');
    const choice = await showModalBottomSheet<'camera' | 'video' | 'document'>(
      navigator,
      () => <ChatAttachMenu />,
      {
        label: 'Attach',
      },
    );
    if (!choice || !mounted.current) return;
    const media = await helper();
    if (choice === 'camera') await media.pickAndSendImage(ctx, threadId, onSent);
    else if (choice === 'video') await media.pickAndSendVideo(ctx, threadId, onSent);
    else await media.pickAndSendFile(ctx, threadId, onSent);
  };

  const startRecording = async () => {
    platform().haptics.impact('medium');
    const media = await helper();
    const started = await media.startVoiceRecording();
    if (!mounted.current) return;
    if (!started) {
      AppToast.show('Microphone permission required');
      return;
    }
    setRecording({ startedAt: platform().clock.now(), levels: media.amplitudeStream() });
  };

  const stopAndPreview = async () => {
    const ctx = context();
    const startedAt = recording?.startedAt;
    const media = await helper();
    const path = await media.stopVoiceRecording();
    if (!mounted.current) return;
    setRecording(undefined);
    if (path === undefined || !ctx) return;
    const seconds =
      startedAt === undefined ? 1 : clampVoiceSeconds((platform().clock.now() - startedAt) / 1000);
    await media.showVoiceNotePreviewBeforeSend(ctx, threadId, seconds, onSent, path);
  };

  const cancelRecording = async () => {
    platform().haptics.impact('light');
    await (await helper()).stopVoiceRecording();
    if (mounted.current) setRecording(undefined);
  };

  return {
    enabled: chat !== undefined,
    recording,
    openAttachMenu,
    startRecording,
    stopAndPreview,
    cancelRecording,
  };
}
