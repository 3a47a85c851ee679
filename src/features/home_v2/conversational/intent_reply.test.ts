import { intentSummary, moduleFromInterpret } from './intent_reply';
import { cityFrom } from './resolve_geo';

describe('intent reply reading', () => {
  it.each([
    [
      { intentLabel: 'Shoes', locationHint: 'near me' },
      cityFrom('Ikeja, Lagos'),
      'Showing: Shoes near Ikeja',
    ],
    [{ intentLabel: 'Shoes', locationHint: 'near me' }, cityFrom('X, Lagos'), 'Showing: Shoes near you'],
    [{ intentLabel: 'Shoes', locationHint: 'in Abuja' }, 'Ikeja', 'Showing: Shoes'],
    [{ intentLabel: '  ', locationHint: 'near me' }, 'Ikeja', undefined],
  ])('summarises %j near %s', (reading, city, summary) => {
    expect(intentSummary(reading, city)).toBe(summary);
  });

  it.each([
    [{ layout: { primary: 'campaign' } }, 'donation'],
    [{ layout: { primary: 'moon' }, modules: ['x', 'gift'] }, 'gift'],
    [{ modules: 'trade' }, undefined],
    ['text', undefined],
  ])('reads the hub of %j', (interpret, module) => {
    expect(moduleFromInterpret(interpret)).toBe(module);
  });
});
