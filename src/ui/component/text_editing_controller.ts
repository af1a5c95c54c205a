import { ChangeNotifier } from '@/util/change_notifier';

/** The text of a field, owned by the screen that shows the field. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The field's change handler. */
  readonly setText = (text: string): void => {
    this.text = text;
  };

  clear(): void {
    this.text = '';
  }
}
