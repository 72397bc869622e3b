import { BehaviorSubject, type Observable } from 'rxjs';

/** The text of an input field, kept apart from the UI toolkit; the field follows `textSubject`. */
export class TextEditingController {
  private readonly _text: BehaviorSubject<string>;

  readonly textSubject: Observable<string>;

  constructor(text = '') {
    this._text = new BehaviorSubject(text);
    this.textSubject = this._text.asObservable();
  }

  get text(): string {
    return this._text.value;
  }

  set text(value: string) {
    if (value !== this._text.value) this._text.next(value);
  }

  clear(): void {
    this.text = '';
  }
}
