import { StateType } from '../widgets/StateType';
import { ChangeNotifier, useOwnedNotifier } from './ChangeNotifier';

/**
 * The observable state of one paged list. Presenters set a whole state at once with `show`, or
 * add rows with `addAll`; each notifies once. `stateType` matters only while `list` is empty.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  list: T[] = [];
  hasMore = true;
  stateType: StateType = StateType.loading;

  addAll(items: readonly T[]): void {
    this.list.push(...items);
    this.notifyListeners();
  }

  /**
   * The rows, whether more pages remain and (when given) what shows while there are no rows,
   * set together and told once.
   */
  show(list: readonly T[], hasMore: boolean, stateType?: StateType): void {
    this.list = [...list];
    this.hasMore = hasMore;
    if (stateType !== undefined) this.stateType = stateType;
    this.notifyListeners();
  }

  setStateType(stateType: StateType): void {
    this.stateType = stateType;
    this.notifyListeners();
  }
}

/** A list provider that lives as long as the calling page. */
export function useListProvider<T>(): BaseListProvider<T> {
  return useOwnedNotifier(() => new BaseListProvider<T>());
}
