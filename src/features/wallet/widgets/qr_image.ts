import QRCode from 'qrcode';

/** A PNG of `text` as a QR code (black on white, level L), as a data URL and as bytes. */
export async function qrPng(text: string): Promise<{ url: string; bytes: Uint8Array }> {
  const url = await QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 2, width: 600 });
  const binary = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return { url, bytes };
}
