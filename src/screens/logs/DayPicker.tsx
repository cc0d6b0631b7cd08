import { PICKER_COVER } from '../../shell/kit/PickerField';
import type { Day } from './records';

interface DayPickerProps {
  /** The picker's title, which also names it to a screen reader. */
  title: string;
  value: Day;
  min: Day;
  max: Day;
  onPick: (day: Day) => void;
}

/**
 * In the browser the platform's date picker is the page's own date field, laid invisibly over the
 * drawn date so that a tap on it opens the picker; it picks a day only. Leaving it changes nothing.
 */
export function DayPicker({ title, value, min, max, onPick }: DayPickerProps) {
  return (
    <input
      type="date"
      lang="pt-BR"
      aria-label={title}
      title={title}
      style={PICKER_COVER}
      value={value}
      min={min}
      max={max}
      onChange={(event) => {
        const day = event.target.value;
        // A cleared field, or a day the field's bounds exclude, is no pick.
        if (day !== '' && day >= min && day <= max) onPick(day);
      }}
    />
  );
}
