import { showModalBottomSheet } from '@/core/navigation/modals';
import { platform } from '@/core/platform/platform';
import { AppToast } from '@/core/widgets/app_toast';
import { MessageType } from '../models/chat_message';
import { memberText } from '../providers/chat_member_text';
import { ChatMediaService } from '../services/chat_media_service';
import { VoiceNotePreviewSheet } from '../widgets/v2/voice_note_preview_sheet';
import type { MediaSendContext } from './chat_media_send';
import { clampVoiceSeconds } from './chat_voice_recording';

/** Uploads the recording and sends it as one voice note; no card, and the file stays. */
export async function uploadAndSendVoice(
  context: Omit<MediaSendContext, 'navigator'>,
  threadId: string,
  seconds: number,
  onSent: () => void,
  path: string,
): Promise<void> {
  if (!platform().files.exists(path)) return;
  const toast = (message: string) => {
    if (context.isMounted()) AppToast.show(message);
  };
  try {
    const key = await (await ChatMediaService.create()).uploadAudio(path);
    if (key === undefined) {
      toast('Failed to upload voice note');
      return;
    }
    const sent = await context.chat.sendMessage(threadId, 'Voice note', {
      type: MessageType.voice,
      metadata: { audioKey: key, durationSeconds: clampVoiceSeconds(seconds) },
    });
    if (!sent) toast('Failed to send voice note');
    else if (context.isMounted()) onSent();
  } catch (error) {
    toast(`Failed to send voice note: ${memberText(error)}`);
  }
}

/** Lets the member hear the recording first; "Delete" or a drag down removes the file. */
export async function showVoiceNotePreviewBeforeSend(
  context: MediaSendContext,
  threadId: string,
  seconds: number,
  onSent: () => void,
  path: string,
): Promise<void> {
  const chosen = await showModalBottomSheet<number>(
    context.navigator,
    () => <VoiceNotePreviewSheet path={path} durationSeconds={seconds} />,
    { barrierDismissible: true, label: 'Preview voice message' },
  );
  if (!context.isMounted()) return;
  if (chosen === undefined) {
    const { files } = platform();
    try {
      if (files.exists(path)) await files.delete(path);
    } catch {
      // A recording that cannot be removed is only a stray temporary file.
    }
    return;
  }
  await uploadAndSendVoice(context, threadId, clampVoiceSeconds(chosen), onSent, path);
}
