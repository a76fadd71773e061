/*
 * The activity ranking's view: one list, with no further members.
 */
import type { UserActivityEntity } from '../../../models/UserActivityPageEntity';
import type { ListIMvpView } from './ListIMvpView';

export type ClassesActivityListIMvpView = ListIMvpView<UserActivityEntity>;
