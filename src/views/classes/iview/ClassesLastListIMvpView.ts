/*
 * The view of one list of homework results, nothing more.
 */
import type { UserResultEntity } from '../../../models/UserResultPageEntity';
import type { ListIMvpView } from './ListIMvpView';

export type ClassesLastListIMvpView = ListIMvpView<UserResultEntity>;
