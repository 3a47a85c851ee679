import type { PickedFile } from './port';

/**
 * The browser's file chooser for one file. The size comes from the chosen file itself, so a
 * caller can refuse a large one before any of its bytes are read.
 */
export function chooseFile(
  accept: string,
  capture?: 'environment' | 'user',
): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== '') input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (picked: PickedFile | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { name: file.name, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) }
          : undefined,
      );
    });
    document.body.append(input);
    input.click();
  });
}
