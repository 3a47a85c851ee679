import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { positionOf } from '@/core/platform/location/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { LocationService } from '@/core/services/location_service';
import { CreateTradeForm, wholeCoins } from './create_trade_form';
import { fillTradeLocation } from './create_trade_location';

const photo = new ListingMediaDraft({ mediaType: 'image', imagePaths: ['/tmp/stage_1.jpg'] });

function formWith(fields: {
  title?: string;
  description?: string;
  location?: string;
  media?: ListingMediaDraft;
}) {
  const form = new CreateTradeForm();
  form.title.text = fields.title ?? '';
  form.description.text = fields.description ?? '';
  form.location.text = fields.location ?? '';
  if (fields.media) form.setMedia(fields.media);
  return form;
}

describe('the step checks', () => {
  it.each([
    ['a title of two letters and a blank', { title: 'ab ', media: photo }, 0, false],
    ['a title of three letters and a photo', { title: 'abc', media: photo }, 0, true],
    ['a good title without a photo', { title: 'Road bike' }, 0, false],
    ['a description of nine characters', { description: ' 123456789 ', location: 'Accra' }, 1, false],
    ['a description of ten characters', { description: '1234567890', location: 'Accra' }, 1, true],
    ['a location of blanks', { description: '1234567890', location: '   ' }, 1, false],
    ['the preferences step', {}, 2, true],
    ['a step that does not exist', {}, 3, false],
  ])('%s: %s', (_case, fields, step, valid) => {
    expect(formWith(fields).isStepValid(step)).toBe(valid);
  });

  const complete = { title: 'Road bike', media: photo, description: 'Oiled, new tyres', location: 'Accra' };
  it.each([
    [
      'a complete first step, nothing typed on the second',
      { title: 'Road bike', media: photo },
      0,
      undefined,
      1,
    ],
    [
      'an incomplete first step',
      { title: 'ab', description: 'Oiled, new tyres', location: 'Accra' },
      0,
      0,
      0,
    ],
    ['both steps complete, from the first', complete, 0, undefined, 2],
    ['the second step left empty, from the second', { title: 'Road bike', media: photo }, 1, 1, 1],
    ['both steps complete, from the second', complete, 1, undefined, 2],
  ])('"Continue" with %s', (_case, fields, from, gap, next) => {
    const form = formWith(fields);
    // The gap that stops "Continue" lies behind the member; the step ahead is met clean.
    expect(form.firstIncompleteStep(from)).toBe(gap);
    if (gap === undefined) expect(form.nextStep()).toBe(next);
  });

  it.each([
    [
      'a letter of the title',
      (f: CreateTradeForm) => {
        f.title.text = 'abcd';
      },
    ],
    [
      'a letter of the description',
      (f: CreateTradeForm) => {
        f.description.text = 'x';
      },
    ],
    [
      'the location text',
      (f: CreateTradeForm) => {
        f.location.text = 'Lagos';
      },
    ],
    ['a photo', (f: CreateTradeForm) => f.setMedia(photo)],
  ])('clears the highlight at the first edit: %s', (_case, edit) => {
    const form = formWith({ title: 'abc' });
    form.failValidation();
    form.title.selection = { start: 0, end: 0 };
    expect(form.showValidation).toBe(true);
    edit(form);
    expect(form.showValidation).toBe(false);
  });
});

describe('the create request fields', () => {
  it('sends the category in upper case, no position it does not have, and no draft status', () => {
    const form = formWith({ title: ' Garden chairs ', description: 'Four teak chairs', location: ' Accra ' });
    form.update((f) => {
      f.selectedCategory = 'homeGarden';
    });
    const input = form.createInput(false, () => {});
    expect(input).toMatchObject({
      title: 'Garden chairs',
      category: 'HOMEGARDEN',
      location: 'Accra',
      asDraft: false,
      requiresPickup: true,
      allowDelivery: false,
      condition: 'GOOD',
      latitude: undefined,
      longitude: undefined,
      estimatedValue: undefined,
    });
  });

  it.each([
    ['50.00', 50],
    ['49.6', 50],
    ['0.30', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('keeps the coin value %s as %s whole coins', (text, coins) => {
    expect(wholeCoins(text)).toBe(coins);
  });
});

describe('the location fill', () => {
  const prompt = { navigator: {} as NavigatorState, isMounted: () => true };
  const device = () => memoryPlatform().location;

  beforeEach(() => {
    LocationService.resetForTest();
    device().permission = 'whileInUse';
    device().fix = positionOf(6.45, 3.39, 0);
  });

  it.each([
    ['a place with an empty locality', [{ locality: '', administrativeArea: 'Lagos' }], 'Lagos'],
    [
      'a full place',
      [{ locality: 'Ikeja', administrativeArea: 'Lagos', country: 'Nigeria' }],
      'Ikeja, Lagos',
    ],
    ['a place with neither part', [{ locality: '', administrativeArea: '' }], 'Current Location'],
  ])('fills %s', async (_case, placemarks, text) => {
    device().placemarks = placemarks;
    const form = new CreateTradeForm();
    await fillTradeLocation(form, prompt, { replace: false });
    expect(form.location.text).toBe(text);
    expect(form.currentPosition).toMatchObject({ latitude: 6.45, longitude: 3.39 });
  });

  it('fills "Current Location" when the geocoder fails, and nothing when it finds no place', async () => {
    const form = new CreateTradeForm();
    await fillTradeLocation(form, prompt, { replace: false });
    expect(form.location.text).toBe('');
    device().geocodeError = new Error('geocoder down');
    await fillTradeLocation(form, prompt, { replace: false });
    expect(form.location.text).toBe('Current Location');
  });

  it('leaves the text when the permission is refused', async () => {
    device().permission = 'denied';
    device().permissionAfterRequest = 'denied';
    device().placemarks = [{ locality: 'Ikeja' }];
    const form = formWith({ location: 'Yaba' });
    await fillTradeLocation(form, prompt, { replace: true });
    expect(form.location.text).toBe('Yaba');
    expect(form.currentPosition).toBeUndefined();
  });

  it('keeps what the member typed while the opening fill ran, and "Use Current" replaces it', async () => {
    device().placemarks = [{ locality: 'Ikeja', administrativeArea: 'Lagos' }];
    const form = formWith({ location: 'Yaba market' });
    await fillTradeLocation(form, prompt, { replace: false });
    expect(form.location.text).toBe('Yaba market');
    expect(form.locationName).toBe('Ikeja, Lagos');
    await fillTradeLocation(form, prompt, { replace: true });
    expect(form.location.text).toBe('Ikeja, Lagos');
  });
});
