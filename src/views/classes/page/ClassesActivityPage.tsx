/*
 * Keeps the chosen period as state and shows a row of radio buttons above one ranking list. A
 * click changes the state, which moves the checked mark and gives the list a new key, so React
 * discards the old list and mounts another.
 */
import { useState } from 'react';
import { MyAppBar } from '../../../widgets/MyAppBar';
import type { RankType } from '../api';
import { ClassesActivityListPage } from './ClassesActivityListPage';
import './ClassesActivityPage.css';

/**
 * The buttons appear in this order. The rankType values serve as React keys, so they must differ.
 */
const RANK_TYPES: ReadonlyArray<{ text: string; rankType: RankType }> = [
  { text: '总排行', rankType: 'all' },
  { text: '月排行', rankType: 'month' },
  { text: '周排行', rankType: 'week' },
];

/** A class's activity ranking, for all time, the month or the week. */
export function ClassesActivityPage({ classId }: { readonly classId: number }) {
  // The page opens with the first button checked.
  const [rankType, setRankType] = useState<RankType>('all');
  return (
    <>
      <MyAppBar centerTitle="班群活跃度排名" />
      <div className="classes-activity__types" role="radiogroup" aria-label="排行">
        {RANK_TYPES.map((t) => (
          <button
            key={t.rankType}
            type="button"
            role="radio"
            aria-checked={t.rankType === rankType}
            className="classes-activity__type"
            onClick={() => setRankType(t.rankType)}
          >
            {t.text}
          </button>
        ))}
      </div>
      {/* Another period is another list, which starts again from its first page. */}
      <ClassesActivityListPage key={rankType} rankType={rankType} classId={classId} />
    </>
  );
}

export default ClassesActivityPage;
