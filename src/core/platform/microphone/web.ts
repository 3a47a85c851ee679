/*
 * Records from the browser's microphone into the file port. Starting opens one media stream and
 * feeds it to both a recorder, which collects encoded chunks, and an analyser, which is read for
 * levels. All of that lives in one record that exists only between start and stop. Stopping waits
 * for the recorder's last data, frees the devices, then writes the joined chunks to the path given
 * at start.
 */
import type { FilesPort } from '../files/port';
import type { MicrophonePort, RecordingFormat } from './port';

const MP4: RecordingFormat = { ext: 'm4a', contentType: 'audio/mp4' };
const WEBM: RecordingFormat = { ext: 'webm', contentType: 'audio/webm' };

/**
 * Tries the exact AAC type, then plain MP4, then WebM. The WebM answer is given without a support
 * check, so a format comes back even where MediaRecorder does not exist.
 */
function recorderMime(): { mime: string; format: RecordingFormat } {
  const supported = (mime: string) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(mime);
  if (supported('audio/mp4;codecs=mp4a.40.2')) return { mime: 'audio/mp4;codecs=mp4a.40.2', format: MP4 };
  if (supported('audio/mp4')) return { mime: 'audio/mp4', format: MP4 };
  return {
    mime: supported('audio/webm;codecs=opus') ? 'audio/webm;codecs=opus' : 'audio/webm',
    format: WEBM,
  };
}

interface Running {
  readonly path: string;
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly context: AudioContext;
  readonly analyser: AnalyserNode;
  readonly samples: Float32Array<ArrayBuffer>;
}

/** getUserMedia into MediaRecorder, with an AnalyserNode beside it for the levels. */
export class WebMicrophone implements MicrophonePort {
  private running: Running | undefined;

  constructor(private readonly files: FilesPort) {}

  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened only to bring up the prompt. Its tracks are stopped at once, or the
      // microphone would stay in use.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async format(): Promise<RecordingFormat> {
    return recorderMime().format;
  }

  async start(path: string): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
        channelCount: 2,
        sampleRate: 44_100,
      },
    });
    const { mime } = recorderMime();
    const recorder = new MediaRecorder(stream, { mimeType: mime, audioBitsPerSecond: 64_000 });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    // Sets how many samples one level reading covers; the samples buffer takes its length from it.
    analyser.fftSize = 2048;
    // The analyser is not connected on to the context's destination, so the member does not hear
    // their own voice played back.
    context.createMediaStreamSource(stream).connect(analyser);
    recorder.start();
    this.running = {
      path,
      stream,
      recorder,
      chunks,
      context,
      analyser,
      samples: new Float32Array(analyser.fftSize),
    };
  }

  async stop(): Promise<void> {
    const running = this.running;
    // Taken out of the field before the first await, so a second stop returns early and level
    // reads fall back to negative infinity.
    this.running = undefined;
    if (!running) return;
    if (running.recorder.state !== 'inactive') {
      // The listener is added before stop is called. The recorder delivers its final data before
      // the stop event, so the chunks are complete once this resolves.
      const stopped = new Promise<void>((resolve) =>
        running.recorder.addEventListener('stop', () => resolve()),
      );
      running.recorder.stop();
      await stopped;
    }
    for (const track of running.stream.getTracks()) track.stop();
    void running.context.close();
    // Drops the codec part: "audio/mp4;codecs=mp4a.40.2" becomes "audio/mp4". An empty type from
    // the recorder falls back to the expected format.
    const type = running.recorder.mimeType.split(';')[0] || recorderMime().format.contentType;
    await this.files.write(running.path, new Blob(running.chunks, { type }), type);
  }

  amplitude(): number {
    const running = this.running;
    if (!running) return Number.NEGATIVE_INFINITY;
    running.analyser.getFloatTimeDomainData(running.samples);
    let sum = 0;
    for (const sample of running.samples) sum += sample * sample;
    const rms = Math.sqrt(sum / running.samples.length);
    // Full scale is 1, so a steady 0.1 gives 20 * log10(0.1) = -20 dB. Pure silence has a root
    // mean square of 0, whose logarithm is negative infinity.
    return 20 * Math.log10(rms);
  }
}

export function createWebMicrophone(files: FilesPort): WebMicrophone {
  return new WebMicrophone(files);
}
