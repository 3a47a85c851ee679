import { useEffect, useRef, useState } from 'react';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { loadOnce } from '@/core/utils/load_once';
import { AppToast } from '@/core/widgets/app_toast';
import type { ChatProvider } from '../providers/chat_provider';
import type { LevelStream, MediaSendContext } from '../utils/chat_media_helper';
import { clampVoiceSeconds } from '../utils/chat_voice_recording';
import type { AttachMenuStyle } from './v2/chat_attach_menu';

// Uploads, image preparation and the recorder load with the first attachment, not with the thread.
const helper = loadOnce(async () => (await import('../utils/chat_media_helper')).ChatMediaHelper);

export interface ComposerRecording {
  readonly startedAt: number;
  readonly levels: LevelStream;
}

/**
 * A recording the member walked away from: the microphone goes off and its file goes, else the
 * one-at-a-time recorder would refuse every later start.
 */
async function discardRecording(): Promise<void> {
  const path = await (await helper()).stopVoiceRecording();
  if (path === undefined) return;
  try {
    await platform().files.delete(path);
  } catch (error) {
    AppLogger.debug(`Could not delete an abandoned voice note: ${String(error)}`);
  }
}

export interface ComposerMediaOptions {
  /** What a refused microphone says. */
  readonly refusedText?: string;
  /** The attach sheet's tiles. */
  readonly attachLook?: AttachMenuStyle;
}

/** The composer's attach menu, camera and voice notes, sent into `threadId`. */
export function useComposerMedia(
  chat: ChatProvider | undefined,
  threadId: string,
  navigator: NavigatorState | undefined,
  onSent: () => void,
  { refusedText = 'Microphone permission required', attachLook = 'composer' }: ComposerMediaOptions = {},
) {
  const mounted = useRef(true);
  // Set from the moment a start is asked for until the recording ends, so leaving mid-way stops it.
  const live = useRef(false);
  const [recording, setRecording] = useState<ComposerRecording>();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (live.current) {
        live.current = false;
        void discardRecording();
      }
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
      () => <ChatAttachMenu look={attachLook} />,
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

  const openCamera = async () => {
    const ctx = context();
    if (!ctx) return;
    platform().haptics.selectionClick();
    await (await helper()).pickAndSendImage(ctx, threadId, onSent);
  };

  /** Whether the recorder started; a refusal has told the member already. */
  const startRecording = async (): Promise<boolean> => {
    platform().haptics.impact('medium');
    live.current = true;
    const media = await helper();
    const started = await media.startVoiceRecording();
    if (!mounted.current) {
      // The unmount found nothing running yet; what started since is ours to end.
      if (started) void discardRecording();
      return false;
    }
    if (!started) {
      live.current = false;
      AppToast.show(refusedText);
      return false;
    }
    setRecording({ startedAt: platform().clock.now(), levels: media.amplitudeStream() });
    return true;
  };

  const stopAndPreview = async () => {
    const ctx = context();
    const startedAt = recording?.startedAt;
    const media = await helper();
    const path = await media.stopVoiceRecording();
    live.current = false;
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
    live.current = false;
    if (mounted.current) setRecording(undefined);
  };

  return {
    enabled: chat !== undefined,
    recording,
    openAttachMenu,
    openCamera,
    startRecording,
    stopAndPreview,
    cancelRecording,
  };
}
