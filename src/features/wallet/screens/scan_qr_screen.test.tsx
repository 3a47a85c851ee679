/*
 * Drives the scanner page through the in-memory platform's fake camera: one test covers a
 * successful hand-over and closing, the other a failing callback followed by a second code.
 */
import { act, waitFor } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { openMoneyPage, screen, toastText } from './__fixtures__/money_harness';
import { ScanQRScreen } from './scan_qr_screen';

async function open(onScan: (code: string) => Promise<void>) {
  const app = await openMoneyPage(() => <ScanQRScreen onScan={onScan} />);
  await screen.findByRole('heading', { name: 'Scan QR' });
  // The camera starts asynchronously, so codes are emitted only once it is running.
  await waitFor(() => expect(memoryPlatform().qrScanner.isRunning).toBe(true));
  return app;
}

describe('ScanQRScreen', () => {
  it('hands over one reduced code, ignores the same code held in view, and closes', async () => {
    const codes: string[] = [];
    let finish: () => void = () => {};
    const app = await open((code) => {
      codes.push(code);
      // Keeps the callback pending until finish is called, so the second emit arrives while the
      // first code is still being handled.
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    // Padding and the "pay?qr=" prefix must be gone by the time the callback gets "abc".
    act(() => memoryPlatform().qrScanner.emit('  pay?qr=abc  '));
    act(() => memoryPlatform().qrScanner.emit('pay?qr=abc'));
    expect(codes).toEqual(['abc']);
    await act(async () => finish());
    await waitFor(() => expect(app.names()).toEqual(['/']));
    // Every scan started is stopped: the development build's first start, and the page's own.
    expect(memoryPlatform().qrScanner.stops).toBe(2);
    expect(memoryPlatform().qrScanner.isRunning).toBe(false);
  });

  it('says "Failed to process QR" when the opener throws, and takes the next code', async () => {
    const codes: string[] = [];
    await open(async (code) => {
      codes.push(code);
      if (codes.length === 1) throw new Error('no');
    });
    // The async act lets the rejection settle, so the page is ready for another code before the
    // next emit.
    await act(async () => memoryPlatform().qrScanner.emit('first'));
    expect(toastText()).toBe('Failed to process QR');
    await act(async () => memoryPlatform().qrScanner.emit('second'));
    expect(codes).toEqual(['first', 'second']);
  });
});
