import type { SectionListData } from 'react-native';

/** The days a call history is grouped by, in the order they are shown, with their headings. */
export const DAY_GROUPS = [
  ['today', 'Today'],
  ['yesterday', 'Yesterday'],
  ['older', 'Older'],
] as const;

export type DayKey = (typeof DAY_GROUPS)[number][0];

/** A record's three day lists; a list the answer left out is empty. */
export function dayLists<T>(data: Partial<Record<DayKey, T[]>> | null | undefined): Record<DayKey, T[]> {
  return { today: data?.today ?? [], yesterday: data?.yesterday ?? [], older: data?.older ?? [] };
}

export interface KeyedEntry<T> {
  key: string;
  entry: T;
}

export type DaySection<T> = SectionListData<KeyedEntry<T>, { key: DayKey; heading: string }>;

/**
 * The days with entries as list sections. A row's key is made of its entry's own values (`identity`), so a row
 * keeps its key when entries are added above it; entries with the same values are told apart by their order.
 */
export function daySections<T>(
  groups: Record<DayKey, readonly T[]>,
  identity: (entry: T) => readonly unknown[],
): DaySection<T>[] {
  return DAY_GROUPS.filter(([key]) => groups[key].length > 0).map(([key, heading]) => {
    const seen = new Map<string, number>();
    const data = groups[key].map((entry) => {
      const base = identity(entry)
        .map((value) => String(value ?? ''))
        .join('|');
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      return { key: `${key}|${base}|${count}`, entry };
    });
    return { key, heading, data };
  });
}
