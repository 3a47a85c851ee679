/*
 * Opens the help and legal page in the app harness and follows each row to its effect: a pushed
 * route, a launched web page or a dialog. Web pages go to the in-memory platform's launcher, which
 * records them and can be told to refuse or fail. The setup before each test prepares the toast
 * overlay, the stored token and the help desk's empty lists, so it has to run before a page is
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freeTapGuard, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SettingsSupportScreen } from './settings_support_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wire = startWalletServer();

/**
 * Starts as a function that does nothing, so the cleanup can call it even when the setup stopped
 * before attaching.
 */
let detachToasts: () => void = () => undefined;
beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
  memoryPlatform().secureStore.entries.set('access', 'token-1');
  // Rows that lead to the help desk open its real page, so its questions and tickets need an
  // answer, here empty lists.
  wire.answer('get', '/v1/support/faqs', { items: [] });
  wire.answer('get', '/v1/support/tickets', { items: [] });
});
afterEach(() => detachToasts());

async function openPage() {
  const app = renderApp({ auth: session('member'), root: () => <SettingsSupportScreen /> });
  await settle();
  return app;
}

/**
 * Takes a pattern because a row's name holds its subtitle too; getByRole throws if no button or
 * more than one matches.
 */
const row = (title: RegExp) => screen.getByRole('button', { name: title });

describe('SettingsSupportScreen', () => {
  it('lists the six rows under "Help & legal"', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Help & legal' })).toBeVisible();
    expect(screen.queryByRole('searchbox', { name: 'Search settings' })).toBeNull();
    // Title and subtitle are joined without a blank in textContent, so "About" and "Version 1.0.0"
    // read "AboutVersion 1.0.0".
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    // Other buttons on the page are allowed, and the order of the rows is not checked.
    expect(names).toEqual(
      expect.arrayContaining([
        'Help & FAQAnswers to common questions',
        'Contact supportReach the Kivora team',
        'Submit appealAppeal an account restriction',
        'Terms of serviceTerms and conditions',
        'Privacy policyHow we handle your data',
        'AboutVersion 1.0.0',
      ]),
    );
  });

  it.each([
    [/Help & FAQ/, '/help', { initialTab: 0 }],
    [/Contact support/, '/help', { initialTab: 1 }],
    [/Submit appeal/, '/profile/appeal', undefined],
  ])('%s pushes %s', async (title, name, args) => {
    const app = await openPage();
    // The spy still calls the real method, so the route name below can be checked as well as the
    // arguments.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await settle(() => fireEvent.click(row(title)));
    // For the appeal row args is undefined, and this matcher treats an undefined property like a
    // missing one, so the empty options object passes.
    expect(push).toHaveBeenCalledWith(name, { arguments: args });
    expect(app.names().at(-1)).toBe(name);
    freeTapGuard();
  });

  it('the contact row opens the help desk on its Contact tab', async () => {
    await openPage();
    await settle(() => fireEvent.click(row(/Contact support/)));
    await settle();
    expect(await screen.findByRole('tab', { name: 'Contact', selected: true })).toBeVisible();
  });

  it.each([
    [/Terms of service/, 'https://kivora.app/terms.html'],
    [/Privacy policy/, 'https://kivora.app/privacy.html'],
  ])('%s opens %s outside the app', async (title, url) => {
    await openPage();
    await settle(() => fireEvent.click(row(title)));
    expect(memoryPlatform().urlLauncher.launched).toEqual([url]);
  });

  it.each([
    ['refused', 'Could not open link'],
    ['failing', /^Could not open link: \w/],
  ])('a %s launcher says "Could not open link"', async (way, text) => {
    await openPage();
    const launcher = memoryPlatform().urlLauncher;
    // A launcher can fail in two ways: by answering false, or by throwing. Only the second adds a
    // reason after the colon.
    if (way === 'refused') launcher.accepts = false;
    else launcher.failWith = new TypeError('Cannot read properties of undefined');
    await settle(() => fireEvent.click(row(/Terms of service/)));
    const message = AppToast.current()?.message ?? '';
    expect(message).toMatch(text);
    // The text of the raw TypeError must not reach the member.
    expect(message).not.toMatch(/Cannot read/);
  });

  it('"About" shows the name, version 1.0.0 and the line about the app', async () => {
    await openPage();
    await settle(() => fireEvent.click(row(/About/)));
    const dialog = screen.getByRole('dialog', { name: 'About kIvora' });
    expect(dialog).toHaveTextContent('kIvora');
    expect(dialog).toHaveTextContent('1.0.0');
    expect(dialog).toHaveTextContent('Building communities for a better world through sharing');
  });
});
