/*
 * Drives the campaign form in two ways: through the routed screen, with an in-memory platform in
 * place of the device, and directly on the form object without rendering. The first group covers
 * how the location field is filled when the screen opens. The second covers when the validation
 * highlight clears and when the form counts as changed. Passing a campaign to `open` gives the
 * edit form, and passing nothing gives the wizard.
 */
import { fireEvent, screen } from '@testing-library/react';
import { startUnreachableServer } from '@/core/api/__fixtures__/unreachable_server';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from '@/core/services/location_service';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { CreateCampaignForm } from './create_campaign_form';

// The pages opened here read the server too: those reads are answered here, never by a network host.
startUnreachableServer();

const own = () =>
  Campaign.fromJson({
    id: 'c_desks',
    title: 'Desks for Nima',
    description: 'Twenty desks for the new classroom block.',
    goalAmount: 300,
    location: 'Nima, Accra',
    category: 'EDUCATION',
    mediaKeys: ['campaigns/desks.jpg'],
    founder: { id: 'u_me' },
  });

// Grants the position permission and a fix, but gives a placemark with both names empty, so a test
// that sets no other placemark ends on the "Current Location" fallback.
beforeEach(() => {
  LocationService.resetForTest();
  const location = memoryPlatform().location;
  location.permission = 'whileInUse';
  location.fix = positionOf(5.556, -0.1969, 1);
  location.placemarks = [{ locality: '', administrativeArea: '' }];
});

async function open(argument?: Campaign) {
  const auth = session('member', member({ id: 'u_me' }));
  const campaigns = new CampaignProvider(
    new ApiClient('https://api.example.com', memoryPlatform().secureStore),
  );
  const app = renderApp({ auth, root: () => <p>Support Hub</p>, providers: [campaigns] });
  // The route argument alone decides the mode: a `Campaign` instance selects editing, and an empty
  // options object leaves a new form.
  await settle(() => app.navigator.pushNamed('/create-campaign', argument ? { arguments: argument } : {}));
  await settle();
  await settle();
  return app;
}

const locationValue = () => (screen.getByLabelText('Location') as HTMLInputElement).value;

describe('campaign form start-up', () => {
  it('fills "Current Location" on a new form when the place has neither locality nor area', async () => {
    await open();
    await vi.waitFor(() => expect(locationValue()).toBe('Current Location'));
  });

  it('keeps a place typed while the look-up ran; "Use Current" then replaces it', async () => {
    const location = memoryPlatform().location;
    let answer: (places: { locality: string; administrativeArea: string }[]) => void = () => {};
    // Only the first look-up hangs until `answer` is called; the later one from "Use Current" runs
    // the platform's own method and reads the placemarks set below.
    vi.spyOn(location, 'placemarkFromCoordinates').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    location.placemarks = [{ locality: 'Ikeja', administrativeArea: 'Lagos' }];
    await open();
    // `answer` does nothing until the look-up has started and handed over its `resolve`, so the
    // test waits for that call before typing.
    await vi.waitFor(() => expect(location.placemarkFromCoordinates).toHaveBeenCalled());
    fireEvent.change(screen.getByLabelText('Location'), { target: { value: 'Makoko, Lagos' } });

    await settle(() => answer([{ locality: 'Ikeja', administrativeArea: 'Lagos' }]));
    await settle();
    expect(locationValue()).toBe('Makoko, Lagos');

    fireEvent.click(screen.getByRole('button', { name: /Use Current/ }));
    await vi.waitFor(() => expect(locationValue()).toBe('Ikeja, Lagos'));
  });

  it('keeps an edited campaign’s own place and never asks for the device position', async () => {
    await open(own());
    await settle();
    expect(screen.getByRole('heading', { name: 'Edit Donation' })).toBeVisible();
    expect(locationValue()).toBe('Nima, Accra');
    // Edit mode returns from the start-up effect before any location look-up, so the count stays
    // at zero.
    expect(memoryPlatform().location.calls.currentPosition).toBe(0);
  });
});

describe('campaign form state', () => {
  it.each(['title', 'description', 'goal', 'location', 'beneficiary'] as const)(
    'a keystroke in the %s field clears the highlight at once',
    (field) => {
      const form = new CreateCampaignForm();
      form.failValidation();
      form[field].text = 'a';
      expect(form.showValidation).toBe(false);
    },
  );

  it('is not dirty when the edit form is unchanged, and is after one letter more', async () => {
    const form = new CreateCampaignForm();
    form.startEditing(own());
    form.takeInitialSnapshot();
    expect(form.isDirty).toBe(false);
    form.title.text = `${form.title.text}s`;
    expect(form.isDirty).toBe(true);
    // Dirtiness is a comparison with the snapshot and not a flag that stays on: putting "Desks for
    // Nima" back makes the form unchanged again.
    form.title.text = 'Desks for Nima';
    expect(form.isDirty).toBe(false);
  });

  it('a typed letter in the open edit form turns on the unsaved-changes check', async () => {
    const app = await open(own());
    // The baseline is taken in a zero-delay timer. Typing before it ran would put the new title
    // into the baseline, and the form would then look unchanged.
    await settle();
    fireEvent.change(screen.getByLabelText(/^Title/), { target: { value: 'Desks for Nima!' } });
    await settle(() => void app.navigator.maybePop());
    expect(screen.getByRole('dialog', { name: 'Leave without saving?' })).toBeVisible();
    // Only the two lowest entries are compared: the form must still be open, whatever the dialog
    // adds above it.
    expect(app.names().slice(0, 2)).toEqual(['/', '/create-campaign']);
  });
});
