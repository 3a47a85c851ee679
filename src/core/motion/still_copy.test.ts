import { describe, expect, it } from 'vitest';
import { placeStillCopy } from './still_copy';

function view(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <div class="list" style="overflow:auto;height:50px"><div style="height:500px">rows</div></div>
    <label for="name">Name</label><input id="name" value="Ada">
    <video src="clip.mp4" autoplay><source src="clip.webm"></video>
`;
  document.body.append(root);
  const list = root.querySelector('.list') as HTMLElement;
  list.scrollTop = 120;
  return root;
}

describe('a still copy', () => {
  it.each([
    ['the whole view', false],
    ['its content alone', true],
  ])(
    'of %s is inert, hidden from assistive technology, without ids, scrolled where the view was and silent',
    (_case, contentsOnly) => {
      const original = view();
      const copy = placeStillCopy(original, (still) => document.body.append(still), { contentsOnly });
      expect(copy.isConnected).toBe(true);
      expect(copy.hasAttribute('inert')).toBe(true);
      expect(copy.getAttribute('aria-hidden')).toBe('true');
      expect(copy.querySelector('[id]')).toBeNull();
      expect(copy.querySelector('input')?.value).toBe('Ada');
      expect((copy.querySelector('.list') as HTMLElement).scrollTop).toBe(120);
      const video = copy.querySelector('video');
      expect(video?.hasAttribute('src')).toBe(false);
      expect(video?.hasAttribute('autoplay')).toBe(false);
      expect(copy.querySelector('source')).toBeNull();
      // The view itself is untouched.
      expect(original.querySelector('#name')).not.toBeNull();
      expect(original.querySelector('video')?.getAttribute('src')).toBe('clip.mp4');
    },
  );
});
