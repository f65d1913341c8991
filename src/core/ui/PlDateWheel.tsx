import React from 'react';
import { View } from 'react-native';

import { PlWheelColumn } from './PlWheelColumn';

const monthNames = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

export const firstWheelYear = 1900;

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

export interface PlDateWheelProps {
  /** The date shown (its local calendar day). */
  value: Date;
  onChanged: (date: Date) => void;
  /** The latest year offered. */
  maxYear: number;
  testID?: string;
}

/**
 * A day, month and year picker of three wheels. A day past the end of the month chosen becomes that month's
 * last day, so every value handed out is a real calendar date (at local midnight).
 */
export function PlDateWheel({ value, onChanged, maxYear, testID = 'PlDateWheel' }: PlDateWheelProps) {
  const year = Math.min(Math.max(value.getFullYear(), firstWheelYear), maxYear);
  const month = value.getMonth();
  const dayCount = daysInMonth(year, month);
  const day = Math.min(value.getDate(), dayCount);
  const years: string[] = [];
  for (let y = firstWheelYear; y <= maxYear; y += 1) years.push(String(y));
  const days = Array.from({ length: dayCount }, (_, i) => String(i + 1));

  const change = (nextYear: number, nextMonth: number, nextDay: number) => {
    const lastDay = daysInMonth(nextYear, nextMonth);
    onChanged(new Date(nextYear, nextMonth, Math.min(nextDay, lastDay)));
  };

  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <PlWheelColumn
        testID={`${testID}.day`}
        items={days}
        selectedIndex={day - 1}
        onSelected={(i) => change(year, month, i + 1)}
      />
      <PlWheelColumn
        flex={1.6}
        testID={`${testID}.month`}
        items={monthNames}
        itemKeys={monthNames.map((_, i) => String(i + 1))}
        selectedIndex={month}
        onSelected={(i) => change(year, i, day)}
      />
      <PlWheelColumn
        testID={`${testID}.year`}
        items={years}
        selectedIndex={year - firstWheelYear}
        onSelected={(i) => change(firstWheelYear + i, month, day)}
      />
    </View>
  );
}
