import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { Campaign } from '../models/donation_models';
import { CreateCampaignForm, goalCheck, looksLikeLocalDevicePath } from './create_campaign_form';

function filledForm(): CreateCampaignForm {
  const form = new CreateCampaignForm();
  form.title.text = 'Desk';
  form.location.text = 'Nima, Accra';
  form.selectedCategory = 'education';
  form.description.text = 'Twenty desks for the new classroom block.';
  form.goal.text = '300';
  form.endDate = new Date('2027-02-01T23:59:00Z');
  form.media = new ListingMediaDraft({ mediaType: 'image', imagePaths: ['/photos/desk.jpg'] });
  return form;
}

describe('campaign wizard checks', () => {
  it('lets a 4-character title through Basics, but not a blank one', () => {
    const form = filledForm();
    form.title.text = 'Desk';
    expect(form.isStepValid(0)).toBe(true);
    form.title.text = '   ';
    expect(form.isStepValid(0)).toBe(false);
  });

  it('blocks Story & goal on a 19-character story and passes 20', () => {
    const form = filledForm();
    form.description.text = ` ${'a'.repeat(19)} `;
    expect(form.isStepValid(1)).toBe(false);
    form.description.text = 'a'.repeat(20);
    expect(form.isStepValid(1)).toBe(true);
  });

  it.each([
    ['0', 'Enter a valid goal amount'],
    ['-1', 'Enter a valid goal amount'],
    ['abc', 'Enter a valid goal amount'],
    ['', 'Enter a valid goal amount'],
    [' 5 ', undefined],
  ])('reads the goal %j as %s', (goal, message) => {
    expect(goalCheck(goal)).toBe(message);
    const form = filledForm();
    form.goal.text = goal;
    expect(form.isStepValid(1)).toBe(message === undefined);
  });

  it('finds Story & goal first when Basics is complete and the rest is empty', () => {
    const form = filledForm();
    form.description.text = '';
    expect(form.firstInvalidStep([0, 1])).toBe(1);
    expect(form.firstInvalidStep([0, 1, 2])).toBe(1);
  });
});

describe('campaign create and save requests', () => {
  it('sends a long title whole and cut to 100 + "..." as the short description, with the terms', () => {
    const form = filledForm();
    form.title.text = 'T'.repeat(120);
    form.termsAccepted = true;
    const fields = form.createFields({ mediaType: 'IMAGE', mediaKeys: ['k1'] }, ['k1'], new Date());
    expect(fields.title).toHaveLength(120);
    expect(fields.shortDescription).toBe(`${'T'.repeat(100)}...`);
    expect(fields).toMatchObject({ mediaKeys: ['k1'], thumbnailKey: 'k1', goalAmount: 300 });
    expect(fields).not.toHaveProperty('latitude');
    expect(fields.metadata).toMatchObject({
      beneficiaryInfo: '',
      videoUrl: null,
      termsAccepted: true,
      termsVersion: 'campaign_fee_disclaimer_v1',
    });
  });

  it('fills the edit form with the campaign’s beneficiary and sends it back untouched', () => {
    const campaign = Campaign.fromJson({
      id: 'c1',
      title: 'Desks for Nima',
      description: 'Twenty desks for the new classroom block.',
      goalAmount: 300,
      location: 'Nima, Accra',
      category: 'EDUCATION',
      mediaKeys: ['campaigns/desks.jpg', 'file:///tmp/local.jpg'],
      metadata: { beneficiaryInfo: 'Nima Basic School' },
    });
    const form = new CreateCampaignForm();
    form.startEditing(campaign);
    form.takeInitialSnapshot();
    expect(form.beneficiary.text).toBe('Nima Basic School');
    expect(form.keptImageKeys).toEqual(['campaigns/desks.jpg']);
    expect(form.isDirty).toBe(false);
    const fields = form.updateFields({ mediaType: 'IMAGE', mediaKeys: ['campaigns/desks.jpg'] });
    expect(fields.metadata).toEqual({ beneficiaryInfo: 'Nima Basic School' });
    form.goal.text = '450';
    expect(form.isDirty).toBe(true);
  });

  it.each([
    ['file:///data/a.jpg', true],
    ['campaigns/a.jpg', false],
    ['/var/tmp/a.jpg', true],
    ['/cache/image_picker123.jpg', true],
    ['/media/a.jpg', false],
  ])('counts %s as a device path: %s', (path, local) => {
    expect(looksLikeLocalDevicePath(path)).toBe(local);
  });
});
