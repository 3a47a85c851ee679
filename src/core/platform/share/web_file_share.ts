/** The Web Share API with a file, where the browser takes files at all. */
export async function shareFileOnWeb(
  file: { readonly bytes: Uint8Array; readonly name: string; readonly type: string },
  text: string,
  subject: string,
): Promise<void> {
  const shared = new File([file.bytes.slice()], file.name, { type: file.type });
  if (
    typeof navigator === 'undefined' ||
    typeof navigator.canShare !== 'function' ||
    !navigator.canShare({ files: [shared] })
  ) {
    throw new Error('Sharing files is not available');
  }
  await navigator.share({ files: [shared], text, title: subject });
}
