/** Text for a place that holds text only (an `<option>`): the isolate marks do a `<bdi>`'s work. */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
