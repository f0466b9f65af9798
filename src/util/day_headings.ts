/**
 * The day strips of the reports: a row carries its day's text when it is the first row or when
 * that text differs from the row just above; otherwise an empty heading. Rows are never sorted, so
 * a day that comes back after another gets a second strip.
 */
export function dayHeadings<T>(rows: readonly T[], dayOf: (row: T) => string): string[] {
  let previous: string | undefined;
  return rows.map((row, index) => {
    const day = dayOf(row);
    const heading = index === 0 || day !== previous ? day : '';
    previous = day;
    return heading;
  });
}
