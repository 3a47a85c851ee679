import { act, fireEvent, render, screen } from '@testing-library/react';
import { ControlledInput } from './controlled_input';
import { TextEditingController } from './text_editing_controller';

describe('ControlledInput', () => {
  it.each([
    ['one line', 1],
    ['a text area', 3],
  ])('a selection report after the form emptied the field leaves it empty (%s)', (_, maxLines) => {
    const controller = new TextEditingController();
    render(
      <ControlledInput
        controller={controller}
        maxLines={maxLines}
        inputProps={{ 'aria-label': 'Note' }}
        textareaProps={{ 'aria-label': 'Note' }}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Pick up at noon' } });
    expect(controller.text).toBe('Pick up at noon');
    // The form takes the text on Enter; the field still shows it when its selection report lands.
    act(() => {
      controller.text = '';
      fireEvent.select(field, { target: { value: 'Pick up at noon' } });
    });
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
  });

  it('keeps a caret move on the text it shows', () => {
    const controller = new TextEditingController('Hello there');
    render(<ControlledInput controller={controller} inputProps={{ 'aria-label': 'Note' }} />);
    const field = screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement;
    field.setSelectionRange(2, 5);
    fireEvent.select(field);
    expect(controller.selection).toEqual({ start: 2, end: 5 });
    expect(controller.text).toBe('Hello there');
  });
});
