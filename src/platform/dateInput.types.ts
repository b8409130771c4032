import type { ComponentType } from 'react';

export interface DateInputProps {
  /** "DD/MM/YYYY". */
  value: string;
  /** The latest date that can be chosen, "DD/MM/YYYY". */
  max: string;
  onChange(value: string): void;
  testID?: string;
}

/** The platform's control for picking a day. */
export type DateInput = ComponentType<DateInputProps>;
