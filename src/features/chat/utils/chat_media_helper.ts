import { pickAndSendFile, pickAndSendImage, pickAndSendVideo } from './chat_media_send';
import {
  amplitudeStream,
  formatRecordingElapsed,
  startVoiceRecording,
  stopVoiceRecording,
} from './chat_voice_recording';
import { showVoiceNotePreviewBeforeSend, uploadAndSendVoice } from './chat_voice_send';

export type { MediaSendContext } from './chat_media_send';
export type { LevelStream } from './chat_voice_recording';

/** Sending photos, clips, files and voice notes into a chat thread; failures end in a toast. */
export const ChatMediaHelper = {
  pickAndSendImage,
  pickAndSendVideo,
  pickAndSendFile,
  startVoiceRecording,
  stopVoiceRecording,
  amplitudeStream,
  formatRecordingElapsed,
  showVoiceNotePreviewBeforeSend,
  uploadAndSendVoice,
};
