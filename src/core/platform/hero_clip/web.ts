import type { HeroClipPort } from './port';

/** Browsers cannot re-encode a clip, so "crop" answers nothing and the source is kept. */
export class WebHeroClip implements HeroClipPort {
  private reading = 0;
  private listening = false;

  async invoke(method: string): Promise<unknown> {
    if (method === 'crop') return null;
    if (method !== 'motion') return null;
    this.listen();
    return this.reading;
  }

  // Rotation speed in degrees per second, scaled so a quick swing of the phone reads 16 or more.
  private listen(): void {
    if (this.listening || typeof window === 'undefined' || !('DeviceMotionEvent' in window)) return;
    this.listening = true;
    window.addEventListener('devicemotion', (event) => {
      const rate = event.rotationRate;
      this.reading = rate ? Math.hypot(rate.alpha ?? 0, rate.beta ?? 0, rate.gamma ?? 0) / 10 : 0;
    });
  }
}

export function createWebHeroClip(): HeroClipPort {
  return new WebHeroClip();
}
