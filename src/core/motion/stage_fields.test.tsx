import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import { digitsOnlyFormatter, StageGlassField } from './stage_glass_field';
import { StagePhotoWell } from './stage_photo_well';

describe('StagePhotoWell', () => {
  it.each([undefined, '', '   '])('with the image text %j shows the outline icon', (imageKey) => {
    render(<StagePhotoWell imageKey={imageKey} color="#5E35B1" radius={36} padding={16} selected={false} />);
    expect(screen.getByTestId('stage-photo-outline')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    ['a web address as a URL', ' HTTPS://cdn.example/lamp.jpg ', null],
    ['a storage key through the storage lookup', ' trades/lamp.jpg ', 'trades/lamp.jpg'],
  ])('loads %s', (_case, imageKey, mediaKey) => {
    const { container } = render(
      <StagePhotoWell imageKey={imageKey} color="#5E35B1" radius={18} padding={6} selected />,
    );
    expect(screen.queryByTestId('stage-photo-outline')).toBeNull();
    expect(container.querySelector('[data-media-key]')?.getAttribute('data-media-key') ?? null).toBe(
      mediaKey,
    );
  });

  it('insets the photo by the padding and rounds it 3 less than the frame', () => {
    render(<StagePhotoWell color="#5E35B1" radius={2} padding={8} selected />);
    const well = screen.getByTestId('stage-photo-well');
    expect(well.dataset.selected).toBe('true');
    expect(well.style.getPropertyValue('--well-padding')).toBe('8px');
    expect(well.style.getPropertyValue('--well-inner-radius')).toBe('0px');
  });
});

describe('StageGlassField', () => {
  it.each([
    ['three lines and no keyboard type', { maxLines: 3 }, 'TEXTAREA', 'multiline'],
    ['one line and no keyboard type', {}, 'INPUT', 'text'],
    ['one line with the decimal keyboard', { keyboardType: 'decimal' as const }, 'INPUT', 'decimal'],
  ])('with %s', (_case, props, tag, keyboard) => {
    render(<StageGlassField controller={new TextEditingController()} hint="Add a note" dense {...props} />);
    const field = screen.getByLabelText('Add a note');
    expect([field.tagName, field.dataset.keyboard]).toEqual([tag, keyboard]);
    expect(field.getAttribute('placeholder')).toBe('Add a note');
  });

  it('runs typed text through its formatters into the controller and onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <StageGlassField
        controller={controller}
        hint="Custom amount"
        keyboardType="number"
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={onChanged}
        dense
        fieldKey="custom-amount"
      />,
    );
    const field = screen.getByTestId('custom-amount') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1a2 5' } });
    expect(controller.text).toBe('125');
    expect(field.value).toBe('125');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('125');
  });
});
