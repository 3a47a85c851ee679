import { VoiceCaptureError, type VoicePort } from './port';

interface RecognitionResultEvent {
  readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }>>;
}

interface Recognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

type RecognitionCtor = new () => Recognition;

function recognitionCtor(): RecognitionCtor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionCtor;
    webkitSpeechRecognition?: RecognitionCtor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The Web Speech API where the browser has it; one phrase per capture. */
export class WebVoice implements VoicePort {
  capture(): Promise<string | null> {
    const Ctor = recognitionCtor();
    if (!Ctor) return Promise.reject(new VoiceCaptureError(''));
    return new Promise((resolve, reject) => {
      const recognition = new Ctor();
      recognition.lang = 'en-US';
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      let text: string | null = null;
      recognition.onresult = (event) => {
        text = event.results[0]?.[0]?.transcript ?? null;
      };
      recognition.onerror = (event) => {
        if (event.error === 'no-speech' || event.error === 'aborted') return;
        reject(new VoiceCaptureError(''));
      };
      recognition.onend = () => resolve(text);
      recognition.start();
    });
  }
}

export function createWebVoice(): WebVoice {
  return new WebVoice();
}
