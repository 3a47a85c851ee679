import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { DeviceVoiceInput } from './device_voice_input';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

const at = (text: string, start: number, end = start) => ({ text, selection: { start, end } });

describe('insertSpoken', () => {
  it.each([
    ['after a word', at('find bike', 9), 'red', 'find bike red', 13],
    ['at the start of a word', at('bike', 0), 'red', 'red bike', 3],
    ['over the selected last word', at('find bike', 5, 9), 'lamp', 'find lamp', 9],
    ['with no valid selection', at('find', -1), 'lamp', 'find lamp', 9],
    ['into an empty field', at('', 0), 'lamp', 'lamp', 4],
  ])('%s', (_case, value, spoken, text, caret) => {
    expect(DeviceVoiceInput.insertSpoken(value, spoken)).toEqual({
      text,
      selection: { start: caret, end: caret },
    });
  });
});

describe('start', () => {
  it('passes trimmed text on and calls nothing for null or blanks', async () => {
    const onText = vi.fn();
    device.voice.queue.push('  blue lamp ', null, '   ');
    await DeviceVoiceInput.start(onText);
    await DeviceVoiceInput.start(onText);
    await DeviceVoiceInput.start(onText);
    expect(onText.mock.calls).toEqual([['blue lamp']]);
  });

  it('lets a speech failure through', async () => {
    device.voice.queue.push(new Error('busy'));
    await expect(DeviceVoiceInput.start(() => {})).rejects.toThrow('busy');
  });
});
