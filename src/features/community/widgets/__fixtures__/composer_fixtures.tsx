import { screen } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { createRaster, encodeJpeg } from '@/core/utils/image_toolkit';
import { AppToast } from '@/core/widgets/app_toast';
import type { ComposerStorage } from '../../services/composer_uploads';
import { type ComposerKind, showComposer } from '../community_composers';

/** A landscape photo the toolkit can read. */
export const photoBytes = encodeJpeg(createRaster(300, 200, [200, 80, 40]), 90);

/** Signed uploads in memory: every slot and PUT kept; PUT number n (from 1) fails when listed. */
export class FakeComposerStorage implements ComposerStorage {
  readonly slots: { domain: string; ext: string; contentType: string }[] = [];
  readonly puts: { url: string; bytes: Uint8Array; contentType: string }[] = [];
  readonly failingPuts = new Set<number>();
  /** Holds every PUT after its bytes are reported sent, until released. */
  hold: Promise<void> | undefined;
  private attempts = 0;

  async createUploadUrl(contentType: string, domain: string, ext: string): Promise<Record<string, unknown>> {
    this.slots.push({ domain, ext, contentType });
    const n = this.slots.length;
    return { uploadUrl: `https://storage.test/put/${n}`, key: `communities/k${n}` };
  }

  async uploadToSignedUrl(
    bytes: Uint8Array,
    contentType: string,
    uploadUrl: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<void> {
    this.attempts++;
    if (this.failingPuts.has(this.attempts)) throw new Error('Request failed with status code 503');
    onProgress?.(bytes.length, bytes.length);
    await this.hold;
    this.puts.push({ url: uploadUrl, bytes, contentType });
  }
}

export function queuePhotos(count: number, name = 'IMG.jpg'): void {
  memoryPlatform().gallery.multiPicks.push(
    Array.from({ length: count }, (_, i) => ({ name: `${i}_${name}`, bytes: photoBytes })),
  );
}

export interface OpenComposer {
  readonly storage: FakeComposerStorage;
  readonly created: unknown[];
  /** What the dialog closed with. */
  readonly closed: Promise<boolean>;
  /** The create call's answer: resolves by default. */
  createAnswer: () => Promise<unknown>;
}

/** Opens a composer over a plain page, with a signed-in member and toasts drawn. */
export async function openComposer(kind: ComposerKind, handle = 'adalovelace'): Promise<OpenComposer> {
  const app = renderApp({ auth: session('member'), root: () => <p>Hub</p> });
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
  const storage = new FakeComposerStorage();
  const created: unknown[] = [];
  const opened: OpenComposer = {
    storage,
    created,
    closed: Promise.resolve(false),
    createAnswer: async () => ({ id: 'p1' }),
  };
  const create = (values: unknown) => {
    created.push(values);
    return opened.createAnswer();
  };
  await settle(() => {
    (opened as { closed: Promise<boolean> }).closed = showComposer(
      app.navigator,
      kind,
      { handle: () => handle, storage: async () => storage },
      { createPost: create, createEvent: create },
    );
  });
  // The dialog's module loads with its first opening, which a busy machine makes slow.
  await screen.findByRole(
    'heading',
    { name: kind === 'post' ? 'Create Post' : 'Create Event' },
    { timeout: 10_000 },
  );
  return opened;
}

export const toast = () => AppToast.current()?.message;
