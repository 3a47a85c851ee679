import { loadOnce } from '@/core/utils/load_once';
import { LazyVideoController } from './lazy_controller';
import { MemoryVideoPlayer } from './memory';
import { uninitializedVideoValue, type VideoPlayerPort } from './port';

function lazyPlayer() {
  const player = new MemoryVideoPlayer();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const port = loadOnce<VideoPlayerPort>(async () => {
    await gate;
    return player;
  });
  const controller = new LazyVideoController(port, 'https://media.example/clip.mp4');
  return { player, controller, release };
}

describe('LazyVideoController', () => {
  it('reads as not initialised and hands calls, listeners and views on once the player loads', async () => {
    const { player, controller, release } = lazyPlayer();
    const container = document.createElement('div');
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.value.isInitialized));
    controller.attachView(container, 'cover');
    expect(controller.value).toBe(uninitializedVideoValue);
    const initialized = controller.initialize();
    release();
    await vi.waitFor(() => expect(player.created).toHaveLength(1));
    const real = player.created[0];
    expect(real?.source).toBe('https://media.example/clip.mp4');
    real?.completeInitialize();
    await initialized;
    await controller.play();
    expect(controller.value.isInitialized).toBe(true);
    expect(seen).toContain(true);
    expect(real?.playCalls).toBe(1);
    expect(real?.attachedTo).toBe(container);
  });

  it('never shows a view taken out before the player loaded, and a dispose reaches the real player', async () => {
    const { player, controller, release } = lazyPlayer();
    const container = document.createElement('div');
    controller.attachView(container, 'contain')();
    release();
    await controller.dispose();
    expect(player.created[0]?.attachedTo).toBeUndefined();
    expect(container.childElementCount).toBe(0);
    expect(player.created[0]?.disposed).toBe(true);
  });
});
