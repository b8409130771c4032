import type { DateInputProps } from './dateInput.types';

const toIso = (text: string) => {
  const [day, month, year] = text.split('/');
  return year && month && day ? `${year}-${month}-${day}` : '';
};
const fromIso = (iso: string) => {
  const [year, month, day] = iso.split('-');
  return `${day}/${month}/${year}`;
};

/** The browser's own date input, showing and handing back "DD/MM/YYYY". */
export function DateInput({ value, max, onChange, testID }: DateInputProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      value={toIso(value)}
      max={toIso(max)}
      onChange={(event) => {
        if (event.target.value) onChange(fromIso(event.target.value));
      }}
      style={{ borderRadius: 8, border: 'none', padding: '4px 8px', fontSize: 14 }}
    />
  );
}
