import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { MediaResolver } from '@/core/utils/media_utils';
import { EditableMediaGrid } from './editable_media_grid';

beforeEach(() => {
  installMemoryPlatform();
  vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue(undefined);
});

const grid = (saved: number, added: number) => {
  const handlers = { onAdd: vi.fn(), onRemoveExisting: vi.fn(), onRemoveNew: vi.fn() };
  render(
    <EditableMediaGrid
      existingKeys={Array.from({ length: saved }, (_, i) => `ads/${i}.jpg`)}
      newFiles={Array.from({ length: added }, (_, i) => `/tmp/n${i}.jpg`)}
      {...handlers}
    />,
  );
  return handlers;
};

describe('EditableMediaGrid', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %i photos the add cell is shown: %s', (n, add) => {
    grid(n, 0);
    expect(screen.queryByRole('button', { name: 'Add photo' }) !== null).toBe(add);
  });

  it('offers one large add area when empty', () => {
    const { onAdd } = grid(0, 0);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to add photos' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('reports the index among the new files for their badges', () => {
    const { onRemoveNew, onRemoveExisting } = grid(2, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Remove new photo 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove saved photo 1' }));
    expect(onRemoveNew).toHaveBeenCalledWith(1);
    expect(onRemoveExisting).toHaveBeenCalledWith(0);
  });
});
