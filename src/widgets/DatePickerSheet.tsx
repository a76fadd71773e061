import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { formatYmd, parseYmd } from '../util/DateUtils';
import { showModalBottomSheet } from './DialogLayer';
import './DatePickerSheet.css';

export interface DatePickerOptions {
  /** The earliest and latest days that can be picked (their time of day does not matter). */
  readonly earliest: Date;
  readonly latest: Date;
  /** The day shown first; kept between the two bounds. */
  readonly initial: Date;
}

function clampDay(day: string, min: string, max: string): string {
  if (day < min) return min;
  if (day > max) return max;
  return day;
}

/**
 * Shows a year / month / day picker from the bottom of the screen. Resolves with local
 * midnight of the picked day on "确定", and with undefined when it is closed otherwise.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showModalBottomSheet<Date>((close) => (
    <DatePickerSheet options={options} onDone={(day) => close(day)} onCancel={() => close()} />
  ));
}

interface DatePickerSheetProps {
  readonly options: DatePickerOptions;
  readonly onDone: (day: Date) => void;
  readonly onCancel: () => void;
}

export function DatePickerSheet({ options, onDone, onCancel }: DatePickerSheetProps) {
  const min = formatYmd(options.earliest);
  const max = formatYmd(options.latest);
  const [day, setDay] = useState(() => clampDay(formatYmd(options.initial), min, max));
  return (
    <div className="date-picker-sheet" role="group" aria-label="选择日期">
      <div className="date-picker-sheet__bar">
        <button type="button" className="date-picker-sheet__action" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="date-picker-sheet__action is-confirm"
          onClick={() => {
            const picked = parseYmd(day);
            if (picked) onDone(picked);
          }}
        >
          确定
        </button>
      </div>
      <IonDatetime
        className="date-picker-sheet__wheels"
        presentation="date"
        preferWheel
        locale="zh-CN"
        min={min}
        max={max}
        value={day}
        onIonChange={(e) => {
          const value = e.detail.value;
          // The wheels answer "yyyy-MM-dd", sometimes with a time after it.
          if (typeof value === 'string') setDay(clampDay(value.slice(0, 10), min, max));
        }}
      />
    </div>
  );
}
