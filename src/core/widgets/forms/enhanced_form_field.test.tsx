import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '@/core/platform/memory_platform';
import { EnhancedFormField, type EnhancedFormFieldProps } from './enhanced_form_field';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  installMemoryPlatform();
});

function renderField(props: Partial<EnhancedFormFieldProps> = {}) {
  const controller = new TextEditingController();
  const base = { controller, label: 'Title', hint: 'What is it?', ...props };
  const view = render(<EnhancedFormField {...base} />);
  const input = screen.getByLabelText(/^Title/) as HTMLInputElement;
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return {
    controller,
    input,
    type,
    rerender: (next: Partial<EnhancedFormFieldProps>) =>
      view.rerender(<EnhancedFormField {...base} {...next} />),
  };
}

describe('EnhancedFormField', () => {
  it('shows "Title is required" for an untouched required field only after show-errors', () => {
    const { rerender } = renderField({ required: true });
    expect(screen.queryByText('Title is required')).toBeNull();
    rerender({ required: true, showErrors: true });
    expect(screen.getByText('Title is required')).toBeTruthy();
  });

  it('shows the minimum length while focused and turns valid at the third letter', () => {
    const { input, type } = renderField({ required: true, minLength: 3 });
    fireEvent.focus(input);
    type('ab');
    expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
    fireEvent.blur(input);
    expect(screen.getByText('Must be at least 3 characters')).toBeTruthy();
    type('abc');
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();
    expect(screen.getByRole('img', { name: 'Valid' })).toBeTruthy();
  });

  it('hides length and required errors of an unfocused field, and counts blanks as empty', () => {
    const { controller } = renderField({ required: true, minLength: 3 });
    act(() => {
      controller.text = 'ab';
    });
    expect(screen.queryByText(/Must be at least/)).toBeNull();
    act(() => {
      controller.text = '   ';
    });
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('lets the validator decide for any text, skipping the minimum length', () => {
    const validator = vi.fn((text: string) => (Number(text) > 0 ? undefined : 'Enter a number'));
    const { type, input } = renderField({ minLength: 5, validator });
    fireEvent.focus(input);
    type('7');
    expect(screen.queryByText(/Must be at least/)).toBeNull();
    type('x');
    expect(screen.getByText('Enter a number')).toBeTruthy();
  });

  it('validates on a caret move and on code changes, calling onChanged each time', () => {
    const onChanged = vi.fn();
    const { controller } = renderField({ onChanged });
    act(() => {
      controller.text = 'Lamp';
      controller.selection = { start: 1, end: 1 };
    });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
