import { UserScoresExamDataTree } from '../../../models/UserScoresExamEntity';
import { prefs } from '../../../platform/prefs';

/**
 * "userExamScoreTree": the top-level section of a student's exam result that the exam results
 * page hands to the exam view, whole, as its record writer writes it.
 */
const KEY = 'userExamScoreTree';

export const userExamScoreTree = {
  /** The stored section; an empty section when none is stored. */
  read(): UserScoresExamDataTree {
    const json = prefs.getObject(KEY);
    return json === undefined
      ? new UserScoresExamDataTree()
      : UserScoresExamDataTree.fromJson(json);
  },

  write(section: UserScoresExamDataTree): Promise<void> {
    return prefs.putObject(KEY, section);
  },

  remove(): Promise<void> {
    return prefs.remove(KEY);
  },
};
