/** A count with its noun: "1 member", "2 members", "0 posts". */
export function countOf(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}
