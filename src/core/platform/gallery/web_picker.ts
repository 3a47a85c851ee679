/*
 * Opens a hidden file input and turns the chosen files into names with bytes, read in full before
 * the promise resolves. The two single-file helpers take the first item of that list.
 */
import type { PickedImage } from './port';

/** The browser's file chooser; an empty list when the member closes it without a choice. */
export function pickFiles(accept: string, multiple: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.hidden = true;
    const finish = (picked: PickedImage[]) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      // Promise.all keeps the chosen order; if one file cannot be read, the whole pick answers an
      // empty list.
      void Promise.all(
        files.map(async (file) => ({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) })),
      ).then(finish, () => finish([]));
    });
    document.body.append(input);
    input.click();
  });
}

export async function pickImageFile(): Promise<PickedImage | undefined> {
  // Index 0 of an empty list is undefined, which is the port's answer for a cancelled pick.
  return (await pickFiles('image/*', false))[0];
}

export async function pickVideoFile(): Promise<PickedImage | undefined> {
  return (await pickFiles('video/mp4,video/quicktime', false))[0];
}
