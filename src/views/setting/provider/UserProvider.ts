import { UserEntity } from '../../../models/UserEntity';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';

/** The user a page shows; the page's components rebuild when it is replaced. */
export class UserProvider extends ChangeNotifier {
  #user = new UserEntity();

  get user(): UserEntity {
    return this.#user;
  }

  setUser(user: UserEntity): void {
    this.#user = user;
    this.notifyListeners();
  }
}
