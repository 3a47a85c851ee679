/** Starts the browser's download of a blob under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the URL; let it finish before letting the URL go.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
