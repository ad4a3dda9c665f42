/**
 * Makes the date library's English relative times ("3 minutes ago", "a day ago") its default. Loaded apart
 * from the first screen, which shows no dates; extending twice is harmless.
 */
export async function useEnglishRelativeTime(): Promise<void> {
  const [{ default: dayjs }, { default: relativeTime }] = await Promise.all([
    import('dayjs'),
    import('dayjs/plugin/relativeTime'),
  ]);
  dayjs.extend(relativeTime);
  dayjs.locale('en');
}
