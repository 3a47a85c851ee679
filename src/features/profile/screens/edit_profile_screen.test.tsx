/*
 * Drives the edit screen through its own buttons and fields against the wallet test server, then
 * checks three things: the requests sent, the texts shown and the result the screen closes with.
 * That result is true when the caller should reload, and 'open' while the screen has not closed.
 * The photo tests run on a fake clock, because the screen waits before it opens the picker or
 * removes a photo. They must move the clock past that wait before they look for an effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { VerificationStatus } from '../models/verification_status';
import { answerUploadSlot, aProfile, flush, openEditScreen } from './edit_profile/__fixtures__/edit_harness';
import { inferContentType, inferExt } from './edit_profile/edit_profile_work';

const server = startWalletServer();
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save profile' }));
/**
 * A change event replaces the whole value at once, so an empty text clears the field.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
/**
 * Tests compare the whole list of bodies, so a second or an unexpected patch fails them just as a
 * missing one does.
 */
const patches = () => server.calls('patch', '/v1/users/me').map((call) => call.body);

// The photo steps load on first use; loaded once here, a busy machine cannot outlast a wait.
beforeAll(async () => {
  await import('./edit_profile/pick_profile_photo');
});
// The photo tests switch to a fake clock; without this it would leak into the tests after them,
// which wait in real time.
afterEach(() => vi.useRealTimers());

describe('EditProfileScreen: save', () => {
  it('refuses a blank name with its message and sends nothing', async () => {
    openEditScreen(server, aProfile());
    // Three spaces trim to an empty text, so this takes the same path as a field left empty.
    type('Display name', '   ');
    save();
    expect(await screen.findByText('Display name is required')).toBeVisible();
    // The list is read after this wait and not straight after the message, so that a request sent
    // a little late would still be caught.
    await flush();
    expect(patches()).toEqual([]);
  });

  // Each row holds the case title, the profile's fields, the typed name and the exact body
  // expected. Bio and phone are emptied in each row, yet only the last row, whose profile had
  // both, expects them in the body as empty texts.
  it.each([
    [
      'a trimmed name and the set avatar key',
      { avatar: 'profiles/ada.jpg' },
      '  Ada  ',
      { displayName: 'Ada', avatarKey: 'profiles/ada.jpg' },
    ],
    ['no avatar key when none is set', {}, 'Ada', { displayName: 'Ada' }],
    [
      'an emptied bio and phone as empty texts',
      { bio: 'Potter', phone: '+2348012345678' },
      'Ada',
      { displayName: 'Ada', bio: '', phone: '' },
    ],
  ])('sends %s, reloads the member and closes with true', async (_case, fields, name, body) => {
    const app = openEditScreen(server, aProfile(fields));
    type('Display name', name);
    type('Bio', '');
    type('Phone number', '');
    save();
    expect(await screen.findByText('Profile updated successfully!')).toBeVisible();
    expect(patches()).toEqual([body]);
    // Exactly one reload, and it must ask with fresh set to 1.
    expect(server.calls('get', '/v1/users/me').map((call) => call.query.get('fresh'))).toEqual(['1']);
    expect(app.result()).toBe(true);
  });

  it('keeps the edits and shows the member text when the server fails', async () => {
    const app = openEditScreen(server, aProfile());
    // The message is written like a raw script error, to prove that such a text from the server
    // never reaches the toast.
    server.answer('patch', '/v1/users/me', { message: 'TypeError: x is undefined at a.js:1:2' }, 500);
    type('Bio', 'Potter in Lagos');
    // The counter follows the typing: "Potter in Lagos" is 6 + 1 + 2 + 1 + 5 = 15 characters out
    // of 280.
    expect(screen.getByText('15/280')).toBeVisible();
    save();
    const toast = await screen.findByRole('alert');
    expect(toast).not.toHaveTextContent(/TypeError|a\.js/);
    expect(toast).toHaveTextContent(/\w+/);
    expect(screen.getByRole('textbox', { name: 'Bio' })).toHaveValue('Potter in Lagos');
    // A failed save must not close the screen, or the kept edits would be lost with it.
    expect(app.result()).toBe('open');
  });
});

describe('EditProfileScreen: photo', () => {
  // In this table only png, in either case, stays png. The rest become jpg, including a name with
  // no dot ("camera") and one that ends in its dot ("odd.").
  it.each([
    ['x.HEIC', 'jpg', 'image/jpeg'],
    ['photo.heif', 'jpg', 'image/jpeg'],
    ['shot.png', 'png', 'image/png'],
    ['shot.PNG', 'png', 'image/png'],
    ['camera', 'jpg', 'image/jpeg'],
    ['odd.', 'jpg', 'image/jpeg'],
    ['clip.gif', 'jpg', 'image/jpeg'],
  ])('uploads %s as %s, %s', (path, ext, contentType) => {
    expect(inferExt(path)).toBe(ext);
    // The content type is worked out from the inferred extension and not from the path, so the two
    // cannot disagree: x.HEIC gives jpg, and jpg gives image/jpeg.
    expect(inferContentType(inferExt(path))).toBe(contentType);
  });

  // Ends with the option tapped but the picker not yet open. The caller has to move the clock over
  // the 600 ms wait.
  async function chooseGallery() {
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.click(await screen.findByRole('button', { name: /Gallery/ }));
  }

  it('starts the access check and picker 600 ms after the next frame, and never once closed', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the find queries,
    // which poll on timers, do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = openEditScreen(server, aProfile());
    const status = vi.spyOn(app.device.permissions, 'status');
    await chooseGallery();
    // 20 ms is far short of the 600 ms wait: the sheet is gone, but the access check must not have
    // begun.
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(status).not.toHaveBeenCalled();
    // Closing the screen here, in the middle of the wait, must cancel what was scheduled. The 1000
    // ms that follow would otherwise be enough for the check and the picker to start.
    act(() => app.navigator.pop());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(status).not.toHaveBeenCalled();
    expect(app.device.gallery.pickCount).toBe(0);
  });

  it('uploads without a bearer token, sets the new key and closes with true', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = openEditScreen(server, aProfile());
    answerUploadSlot(server, { uploadUrl: 'https://api.example.com/upload/slot-1', key: 'profiles/new.png' });
    // The name matters as well as the bytes: "shot.png" is what makes the slot request below ask
    // for png and image/png.
    app.device.gallery.picks.push({ name: 'shot.png', bytes: new Uint8Array([1, 2, 3]) });
    await chooseGallery();
    // 700 ms covers the 600 ms wait and leaves 100 ms for the frame that comes before it.
    await act(async () => vi.advanceTimersByTime(700));
    expect(await screen.findByText('Profile photo updated')).toBeVisible();
    expect(server.calls('post', '/v1/storage/upload-url').map((c) => c.body)).toEqual([
      { domain: 'profiles', ext: 'png', contentType: 'image/png' },
    ]);
    const put = server.calls('put', '/upload/slot-1');
    expect(put).toHaveLength(1);
    // The upload address comes from the slot answer, so the member's token must not travel with
    // the bytes.
    expect(put[0]?.headers.get('authorization')).toBeNull();
    // The new key is patched without a tap on "Save profile", and alone: no name, bio or phone
    // goes with it.
    expect(patches()).toEqual([{ avatarKey: 'profiles/new.png' }]);
    // Leaving by the Back button after a photo change must give true although nothing was saved
    // through the form.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(app.result()).toBe(true);
  });

  it('stops with "Upload URL missing from server" when the slot has no key', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = openEditScreen(server, aProfile());
    answerUploadSlot(server, { uploadUrl: 'https://api.example.com/upload/slot-1' });
    app.device.gallery.picks.push({ name: 'x.jpg', bytes: new Uint8Array([1]) });
    await chooseGallery();
    await act(async () => vi.advanceTimersByTime(700));
    expect(await screen.findByText('Upload URL missing from server')).toBeVisible();
    // The missing key has to be noticed before the bytes are sent, so neither the upload nor the
    // patch may appear.
    expect(server.calls('put', '/upload/slot-1')).toEqual([]);
    expect(patches()).toEqual([]);
  });

  it.each([
    ['Camera', 'camera', 'Camera Access Needed'],
    ['Gallery', 'photos', 'Photo Library Access Needed'],
  ] as const)('explains a refused %s access and picks nothing', async (option, kind, title) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = openEditScreen(server, aProfile());
    // Only the access under test is refused. Each row expects the heading for its own kind.
    app.device.permissions.statuses.set(kind, 'permanentlyDenied');
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(option) }));
    await act(async () => vi.advanceTimersByTime(700));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(app.device.gallery.pickCount).toBe(0);
  });

  it('offers "Remove photo" only with an avatar, clears it to the initials and a system back gives true', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = openEditScreen(server, aProfile({ avatar: 'profiles/ada.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.click(await screen.findByRole('button', { name: /Remove photo/ }));
    // 400 ms passes the 300 ms that the screen waits before a removal.
    await act(async () => vi.advanceTimersByTime(400));
    // The key is sent as null and not left out: a body without it would not ask for a removal.
    await waitFor(() => expect(patches()).toEqual([{ avatarKey: null }]));
    expect(await screen.findByText('AO')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    await screen.findByRole('button', { name: /Gallery/ });
    expect(screen.queryByRole('button', { name: /Remove photo/ })).toBeNull();
    // This pop closes the reopened sheet, so that the next one reaches the edit screen itself.
    act(() => void app.navigator.pop());
    // The system back, too, tells the profile behind to reload.
    act(() => void app.navigator.maybePop());
    await flush();
    expect(app.result()).toBe(true);
  });

  it('says so when the removal fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openEditScreen(server, aProfile({ avatar: 'profiles/ada.jpg' }));
    // The toast expected below is the screen's fixed sentence, not this server message.
    server.answer('patch', '/v1/users/me', { message: 'Server error' }, 500);
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.click(await screen.findByRole('button', { name: /Remove photo/ }));
    await act(async () => vi.advanceTimersByTime(400));
    expect(await screen.findByText('Could not remove profile photo. Please try again.')).toBeVisible();
  });
});

describe('EditProfileScreen: verification card', () => {
  // The three statuses share one card. No steps are passed to the status here, hence the count of
  // 0.
  it.each(['unverified', 'pending', 'rejected'] as const)('reads "in progress" for %s', (status) => {
    openEditScreen(server, aProfile({ verification: new VerificationStatus(status) }));
    expect(screen.getByText('Verification in progress')).toBeVisible();
    expect(screen.getByText('0 steps completed — continue verification')).toBeVisible();
  });

  it('reads verified with its button', () => {
    openEditScreen(
      server,
      aProfile({ verification: new VerificationStatus('verified', ['email', 'phone']) }),
    );
    // The queries below stay within the div around this text, so a text or button elsewhere on the
    // screen cannot satisfy them.
    const card = screen.getByText('Account verified').closest('div') as HTMLElement;
    expect(within(card).getByText('You have full access to wallet features')).toBeVisible();
    expect(within(card).getByRole('button', { name: 'View' })).toBeVisible();
  });
});

describe('EditProfileScreen: leaving through the wizard', () => {
  // Submitting closes the wizard and the edit screen behind it with true; leaving closes the
  // wizard alone, and the edit screen stays 'open'.
  it.each([
    ['Submit wizard', true],
    ['Leave wizard', 'open'],
  ])('"%s" leaves the edit screen with %s', async (button, expected) => {
    const app = openEditScreen(server, aProfile());
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await flush();
    expect(app.result()).toBe(expected);
  });
});
