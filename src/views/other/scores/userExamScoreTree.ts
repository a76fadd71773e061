import { storedPrefs } from '../../../app/storedPrefs';
import { UserScoresExamDataTree } from '../../../models/UserScoresExamEntity';

/**
 * The top-level section of a student's exam result that the exam results page hands to the exam
 * view, whole, as its record writer writes it.
 */
export const userExamScoreTree = {
  /** The stored section; an empty section when none is stored. */
  read(): UserScoresExamDataTree {
    return (
      storedPrefs.userExamScoreTree.read((json) => UserScoresExamDataTree.fromJson(json)) ??
      new UserScoresExamDataTree()
    );
  },

  write(section: UserScoresExamDataTree): Promise<void> {
    return storedPrefs.userExamScoreTree.write(section);
  },

  remove(): Promise<void> {
    return storedPrefs.userExamScoreTree.remove();
  },
};
