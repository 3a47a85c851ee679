import { ChangeNotifier } from '@/core/state/change_notifier';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text and caret of one field, owned by its form. Listeners hear every change of either, so a
 * listener that cares only about the text compares it with the last text it saw.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Setting the text in code puts the caret at its end. */
  set text(value: string) {
    this.setValue(value, { start: value.length, end: value.length });
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this.setValue(this._text, value);
  }

  setValue(text: string, selection: TextSelection): void {
    if (
      text === this._text &&
      selection.start === this._selection.start &&
      selection.end === this._selection.end
    ) {
      return;
    }
    this._text = text;
    this._selection = selection;
    this.notifyListeners();
  }
}
