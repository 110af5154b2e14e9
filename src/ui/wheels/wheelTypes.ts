import type { ReactNode } from 'react';

export type WheelValue = number | string | boolean;

/** One row of a wheel: what it answers and what it shows. */
export interface WheelRow {
  value: WheelValue;
  label: string;
}

export type WheelRowDrawer = (row: WheelRow, index: number) => ReactNode;
