/*
 * Checks what a mirrored box shows when its backing refuses a write. The first group fails each
 * kind of write at once and expects the old entry back; the last test delays a failure until a
 * newer write has landed.
 */
import { type BoxBacking, MirroredBox } from './mirrored_box';

const diskFull = new Error('disk full');

function failingBox(): MirroredBox {
  const backing: BoxBacking = {
    put: () => Promise.reject(diskFull),
    delete: () => Promise.reject(diskFull),
    clear: () => Promise.reject(diskFull),
  };
  // The box starts with one entry, so every case can be held to the same end state: that key
  // alone, with its old value.
  return new MirroredBox('b', new Map<string, unknown>([['kept', 'old']]), backing);
}

describe('MirroredBox write failures', () => {
  it.each([
    ['put over a value', (box: MirroredBox) => box.put('kept', 'new')],
    ['put of a new key', (box: MirroredBox) => box.put('added', 'x')],
    ['delete', (box: MirroredBox) => box.delete('kept')],
    ['clear', (box: MirroredBox) => box.clear()],
  ])('rolls back a failed %s and reports the failure', async (_label, write) => {
    const box = failingBox();
    await expect(write(box)).rejects.toBe(diskFull);
    expect(box.keys()).toEqual(['kept']);
    expect(box.get('kept')).toBe('old');
  });

  it('shows the new value at once and keeps a newer write when an older one fails', async () => {
    let failFirst: (error: Error) => void = () => {};
    const box = new MirroredBox('b', new Map(), {
      // The first put stays pending until the test calls failFirst; later puts succeed at once.
      put: (_key, value) =>
        value === 'first' ? new Promise((_resolve, reject) => (failFirst = reject)) : Promise.resolve(),
      delete: async () => {},
      clear: async () => {},
    });
    const first = box.put('k', 'first');
    expect(box.get('k')).toBe('first');
    await box.put('k', 'second');
    failFirst(diskFull);
    await expect(first).rejects.toBe(diskFull);
    // The late failure finds "second" in the mirror instead of its own "first", so it reports the
    // error but undoes nothing.
    expect(box.get('k')).toBe('second');
  });
});
