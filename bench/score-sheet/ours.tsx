// The app's score-sheet list over 500 students, as the score sheet page shows it.
import { ScoreSheetList } from '../../src/views/other/report/widgets/ScoreSheetList';
import { StateType } from '../../src/widgets/StateType';
import { makeRecords } from '../exportMeasure';
import { mountList } from './shell';

const records = makeRecords();

mountList(
  <ScoreSheetList
    records={records}
    hasMore={false}
    stateType={StateType.loading}
    workType="0"
    onRefresh={async () => {}}
    onOpen={() => {}}
  />,
  () => document.querySelectorAll('.click-item').length,
);
