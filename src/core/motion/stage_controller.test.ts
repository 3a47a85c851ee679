import { describe, expect, it } from 'vitest';
import { StageController } from './stage_controller';

const rect = { left: 10, top: 20, width: 100, height: 80 };

function counted(controller: StageController) {
  const seen = { count: 0 };
  controller.addListener(() => seen.count++);
  return seen;
}

describe('StageController.back', () => {
  it('on a closed controller returns false and notifies nobody', () => {
    const stage = new StageController();
    const seen = counted(stage);
    expect(stage.back()).toBe(false);
    expect(seen.count).toBe(0);
  });

  it('from hero with an origin sets closing once; a second back changes nothing', () => {
    const stage = new StageController();
    stage.open('t1', rect);
    const seen = counted(stage);
    expect(stage.back()).toBe(true);
    expect(stage.closing).toBe(true);
    expect(stage.layer).toBe('hero');
    expect(stage.back()).toBe(true);
    expect(seen.count).toBe(1);
  });

  it('from hero without an origin closes at once', () => {
    const stage = new StageController();
    stage.open('t1');
    expect(stage.back()).toBe(true);
    expect(stage.layer).toBe('closed');
  });

  it('from success clears the text and returns to hero; from builder to hero', () => {
    const stage = new StageController();
    stage.open('t1');
    stage.markSuccess('Offer sent');
    expect(stage.back()).toBe(true);
    expect([stage.layer, stage.successText]).toEqual(['hero', undefined]);
    stage.openBuilder();
    expect(stage.layer).toBe('builder');
    stage.back();
    expect(stage.layer).toBe('hero');
  });
});

describe('StageController', () => {
  it('finishClose keeps focusedId and clears the rest', () => {
    const stage = new StageController();
    stage.open('t7', rect);
    stage.back();
    stage.finishClose();
    expect(stage).toMatchObject({ layer: 'closed', focusedId: 't7', origin: undefined, closing: false });
  });

  it.each([
    ['while closed', false, 't2'],
    ['with an empty id', true, ''],
    ['with the id in focus', true, 't1'],
  ])('focus %s does not notify', (_case, opened, id) => {
    const stage = new StageController();
    if (opened) stage.open('t1');
    const seen = counted(stage);
    stage.focus(id);
    expect(seen.count).toBe(0);
  });

  it('openBuilder works only from hero', () => {
    const stage = new StageController();
    stage.openBuilder();
    expect(stage.layer).toBe('closed');
    stage.open('t1');
    stage.markSuccess('Done');
    stage.openBuilder();
    expect(stage.layer).toBe('success');
  });
});
