const pad2 = (n: number) => String(n).padStart(2, '0');

/** The stored search date: "DD/MM/YYYY", day and month with two digits. */
export function formatSearchDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A stored search date ("DD/MM/YYYY") as that day at midnight, local time. */
export function parseSearchDate(text: string): Date {
  const [day = 1, month = 1, year = 1970] = text.split('/').map(Number);
  return new Date(year, month - 1, day);
}
