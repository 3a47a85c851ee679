import { platform } from '@/core/platform/platform';
import type { NormRect } from './clip_subject';

/** The clip service; nothing here throws. */
export const HeroClipChannel = {
  async crop(source: string, dest: string, rect: NormRect): Promise<string | undefined> {
    try {
      const answer = await platform().heroClip.invoke('crop', { source, dest, ...rect });
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
    } catch {
      return undefined;
    }
  },

  async motion(): Promise<number> {
    try {
      const answer = await platform().heroClip.invoke('motion');
      return typeof answer === 'number' && Number.isFinite(answer) ? answer : 0;
    } catch {
      return 0;
    }
  },
};
