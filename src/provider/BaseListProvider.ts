import { StateType } from '../widgets/StateType';
import { ChangeNotifier, useOwnedNotifier } from './ChangeNotifier';

/**
 * The observable state of one paged list. Screens clear `list` and set `hasMore` directly (that
 * notifies nobody), then call `addAll` or `setStateType`, which notify. `stateType` matters only
 * while `list` is empty.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  list: T[] = [];
  hasMore = true;
  stateType: StateType = StateType.loading;

  addAll(items: readonly T[]): void {
    this.list.push(...items);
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
