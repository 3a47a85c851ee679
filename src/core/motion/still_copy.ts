import styles from './still_copy.module.css';

/** Where each scrolled box of `from` stands, to be given to its twin in `to` (the roots too, if twins). */
function scrollsOf(from: Element, to: Element, roots: boolean): Array<[Element, number, number]> {
  const originals = [...(roots ? [from] : []), ...from.querySelectorAll('*')];
  const twins = [...(roots ? [to] : []), ...to.querySelectorAll('*')];
  const scrolled: Array<[Element, number, number]> = [];
  originals.forEach((original, i) => {
    const twin = twins[i];
    if (twin && (original.scrollTop !== 0 || original.scrollLeft !== 0)) {
      scrolled.push([twin, original.scrollTop, original.scrollLeft]);
    }
  });
  return scrolled;
}

/** What a copy cannot play or fetch again: drawings are drawn into it, media and frames stay still. */
function stillMedia(from: Element, to: Element): void {
  const canvases = to.querySelectorAll('canvas');
  from.querySelectorAll('canvas').forEach((original, i) => {
    try {
      canvases[i]?.getContext('2d')?.drawImage(original, 0, 0);
    } catch {
      // An empty drawing is still a still.
    }
  });
  for (const media of to.querySelectorAll('video, audio, iframe')) {
    media.removeAttribute('src');
    media.removeAttribute('autoplay');
    for (const source of media.querySelectorAll('source')) source.remove();
  }
}

/**
 * Puts a still copy of what `view` shows into the document through `place`: plain markup outside
 * React, inert, hidden from assistive technology and without ids, with its scroll positions and
 * drawings kept, its media silent and no entrance of its own replayed. With `contentsOnly`, the
 * copy is of the view's content, in a box that takes no part in the layout.
 */
export function placeStillCopy(
  view: HTMLElement,
  place: (copy: HTMLElement) => void,
  { contentsOnly = false }: { contentsOnly?: boolean } = {},
): HTMLElement {
  let copy: HTMLElement;
  if (contentsOnly) {
    copy = document.createElement('div');
    copy.style.display = 'contents';
    for (const node of view.childNodes) copy.append(node.cloneNode(true));
  } else {
    copy = view.cloneNode(true) as HTMLElement;
    copy.removeAttribute('id');
  }
  for (const node of copy.querySelectorAll('[id]')) node.removeAttribute('id');
  if (styles.still) copy.classList.add(styles.still);
  copy.setAttribute('inert', '');
  copy.setAttribute('aria-hidden', 'true');
  stillMedia(view, copy);
  const scrolled = scrollsOf(view, copy, !contentsOnly);
  place(copy);
  for (const [twin, top, left] of scrolled) {
    twin.scrollTop = top;
    twin.scrollLeft = left;
  }
  return copy;
}
