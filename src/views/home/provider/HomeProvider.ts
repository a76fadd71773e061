import { ChangeNotifier } from '../../../provider/ChangeNotifier';

/** The index of the home shell's selected tab (0 at first); notifies when it changes. */
export class HomeProvider extends ChangeNotifier {
  #value = 0;

  get value(): number {
    return this.#value;
  }

  set value(index: number) {
    if (index === this.#value) return;
    this.#value = index;
    this.notifyListeners();
  }
}
