import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { openMoneyPage, screen, startMoneyServer, toastText, topPage } from './__fixtures__/money_harness';
import { ReceiveQAVScreen } from './receive_qav_screen';

const wallet = startMoneyServer();

beforeEach(() => {
  wallet.answer('get', '/v1/wallet/address', { address: 'ADDR1' });
  wallet.answer('post', '/v1/wallet/qr/generate', { ok: true, qrCode: 'srv-code' });
});

// The development build asks for the opening code twice (once per effect run); the first ask is
// left out here, so each test counts one opening code and then what the member did.
let skipped = 0;
const generated = () =>
  wallet
    .calls('post', '/v1/wallet/qr/generate')
    .slice(skipped)
    .map((request) => request.body);

async function open() {
  skipped = 0;
  await openMoneyPage(() => <ReceiveQAVScreen />);
  await waitFor(() => expect(generated()).toHaveLength(2));
  skipped = 1;
}

const tap = (name: RegExp | string) => act(async () => topPage().getByRole('button', { name }).click());

describe('ReceiveQAVScreen', () => {
  it('asks for one code after a burst of typing, and an open code at once on "Any amount"', async () => {
    await open();
    await tap(/Set amount/);
    await waitFor(() => expect(generated()).toHaveLength(2));
    const amount = topPage().getByLabelText('Amount (QAV)');
    for (const value of ['1', '12', '12.5']) {
      act(() => fireEvent.change(amount, { target: { value } }));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(generated()).toHaveLength(3);
    expect(generated()[2]).toEqual({ amount: 12.5 });
    expect(await topPage().findByText('12.50 QAV')).toBeInTheDocument();

    await tap(/Any amount/);
    await waitFor(() => expect(generated()).toHaveLength(4));
    expect(generated()[3]).toEqual({});
    expect(topPage().queryByLabelText('Amount (QAV)')).toBeNull();
    await tap(/Any amount/);
    expect(generated()).toHaveLength(4);
  });

  it.each(['1.005', '1e3', '-5', '.', '0x10', '1,000', '1,2,3'])(
    'refuses "%s" with the field\'s error and keeps no code, neither the last request nor an open one',
    async (refused) => {
      await open();
      await tap(/Set amount/);
      await waitFor(() => expect(generated()).toHaveLength(2));
      const amount = topPage().getByLabelText('Amount (QAV)');
      act(() => fireEvent.change(amount, { target: { value: '5' } }));
      await waitFor(() => expect(generated()).toHaveLength(3));
      await topPage().findByRole('img', { name: 'Your receive QR code' });

      act(() => fireEvent.change(amount, { target: { value: refused } }));
      expect(topPage().getByRole('alert')).toHaveTextContent('Enter a valid amount in QAV');
      expect(amount).toHaveAttribute('aria-invalid', 'true');
      expect(topPage().queryByRole('img', { name: 'Your receive QR code' })).toBeNull();
      expect(topPage().queryByText(/Requesting/)).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(generated()).toHaveLength(3);
      await tap('Copy');
      expect(toastText()).toBe('Enter a valid amount in QAV');
      expect(memoryPlatform().clipboard.text).toBeUndefined();
    },
  );

  it.each([
    ['1,5', { amount: 1.5 }, '1.50 QAV'],
    ['12,50', { amount: 12.5 }, '12.50 QAV'],
  ])('asks for a request of "%s" with a decimal comma', async (typed, body, shown) => {
    await open();
    await tap(/Set amount/);
    await waitFor(() => expect(generated()).toHaveLength(2));
    const amount = topPage().getByLabelText('Amount (QAV)');
    act(() => fireEvent.change(amount, { target: { value: typed } }));
    await waitFor(() => expect(generated()).toHaveLength(3));
    expect(generated()[2]).toEqual(body);
    expect(amount).toHaveValue(typed);
    expect(await topPage().findByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['', {}],
    ['0', {}],
  ])('keeps the open code for an amount of "%s"', async (typed, body) => {
    await open();
    await tap(/Set amount/);
    await waitFor(() => expect(generated()).toHaveLength(2));
    const amount = topPage().getByLabelText('Amount (QAV)');
    act(() => fireEvent.change(amount, { target: { value: '7' } }));
    act(() => fireEvent.change(amount, { target: { value: typed } }));
    await waitFor(() => expect(generated()).toHaveLength(3));
    expect(generated()[2]).toEqual(body);
    expect(topPage().queryByRole('alert')).toBeNull();
    expect(await topPage().findByRole('img', { name: 'Your receive QR code' })).toBeInTheDocument();
  });

  it.each([
    [30, 'Too many requests. Please wait 30 seconds.'],
    [0, 'Too many requests. Please wait a moment.'],
  ])('words a 429 with retry-after %j', async (retryAfter, text) => {
    wallet.answer('post', '/v1/wallet/qr/generate', { message: 'slow down', retryAfter }, 429);
    await openMoneyPage(() => <ReceiveQAVScreen />);
    await waitFor(() => expect(toastText()).toBe(text));
  });

  it('saves the PNG to the documents folder when the gallery refuses', async () => {
    await open();
    await topPage().findByRole('img', { name: 'Your receive QR code' });
    await tap('Save');
    await waitFor(() => expect(toastText()).toMatch(/^QR saved to \/documents\/QAV_Receive_QR_\d+\.png$/));
    const path = toastText()?.slice('QR saved to '.length) ?? '';
    expect(memoryPlatform().files.exists(path)).toBe(true);
  });

  it('shares an amount request through the in-app sheet when files cannot be shared', async () => {
    memoryPlatform().share.takesFiles = false;
    await open();
    await tap(/Set amount/);
    act(() => fireEvent.change(topPage().getByLabelText('Amount (QAV)'), { target: { value: '5' } }));
    await tap('Share');
    const sheet = await screen.findByRole('dialog');
    await act(async () =>
      within(sheet)
        .getByRole('button', { name: /Share to other apps/ })
        .click(),
    );
    expect(memoryPlatform().share.shared).toEqual([
      { text: 'Send 5.0 QAV via: srv-code', subject: 'Payment Request' },
    ]);
  });

  it('a valid code without a member id is refused on scan', async () => {
    wallet.answer('post', '/v1/wallet/qr/validate', { ok: true, recipient: { displayName: 'Shop' } });
    await open();
    await tap('Scan');
    await screen.findByRole('heading', { name: 'Scan QR' });
    await waitFor(() => expect(memoryPlatform().qrScanner.isRunning).toBe(true));
    act(() => memoryPlatform().qrScanner.emit('https://x.test/pay?qr=abc'));
    await waitFor(() => expect(toastText()).toBe('Invalid QR'));
    expect(wallet.calls('post', '/v1/wallet/qr/validate')[0]?.body).toEqual({ code: 'abc' });
    expect(screen.queryByRole('heading', { name: 'Send QAV' })).toBeNull();
  });

  it('a code the scan endpoint accepts opens "Send QAV" for that member', async () => {
    wallet.answer('post', '/v1/wallet/qr/validate', { ok: false });
    wallet.answer('post', '/v1/wallet/qr/scan', {
      ok: true,
      recipient: { userId: 'u9', email: 'kwame@kivora.test', displayName: 'Kwame' },
      amount: 7,
    });
    await open();
    await tap('Scan');
    await waitFor(() => expect(memoryPlatform().qrScanner.isRunning).toBe(true));
    act(() => memoryPlatform().qrScanner.emit('qav:ADDR9'));
    expect(await screen.findByRole('heading', { name: 'Send QAV' })).toBeInTheDocument();
    expect(wallet.calls('post', '/v1/wallet/qr/scan')[0]?.body).toEqual({ qrCode: 'qav:ADDR9' });
    expect(((await screen.findByLabelText('Recipient')) as HTMLInputElement).value).toBe('kwame@kivora.test');
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('7.00');
    await waitFor(() => expect(toastText()).toBe('Recipient prefilled from QR'));
  });
});
