import type { CSSProperties } from 'react';

export interface PickerOption {
  label: string;
  value: string | number;
}

interface PickerFieldProps {
  options: PickerOption[];
  selectedIndex: number;
  disabled?: boolean;
  onPick: (index: number) => void;
  accessibilityLabel?: string;
}

// In the browser the platform's picker is the page's own <select>, laid invisibly over the
// drawn field so that a tap anywhere on the field opens it.
export const PICKER_COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  margin: 0,
};

export function PickerField({ options, selectedIndex, disabled, onPick, accessibilityLabel }: PickerFieldProps) {
  return (
    <select
      aria-label={accessibilityLabel}
      data-testid="select-picker"
      style={PICKER_COVER}
      disabled={disabled}
      value={String(selectedIndex)}
      onChange={(event) => onPick(Number(event.target.value))}
    >
      {options.map((option, index) => (
        <option key={index} value={String(index)} label={option.label} />
      ))}
    </select>
  );
}
