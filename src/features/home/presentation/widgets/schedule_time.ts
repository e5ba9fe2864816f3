import { format, isSameDay, type Locale } from 'date-fns';
import { de, enUS, es, fr, nl } from 'date-fns/locale';
import { getTimeFormattedByRegion, regionCode } from '#/core/utils/helpers';

const locales: Record<string, Locale> = { de, en: enUS, es, fr, nl };

/** The time of a schedule item: the time of day for today, else weekday and date before it. */
export function scheduleTime(startAt: Date, language: string | null | undefined, now: Date = new Date()): string {
  const time = getTimeFormattedByRegion({ hour: startAt.getHours(), minute: startAt.getMinutes() });
  if (isSameDay(startAt, now)) return time;
  const locale = locales[(language ?? '').slice(0, 2).toLowerCase()] ?? enUS;
  const day = format(startAt, regionCode === 'us' ? 'E MM/dd/yyyy' : 'E dd.MM.yy', { locale });
  return `${day} - ${time}`;
}
