/** The clock a deadline's time is picked and shown in: 24 hours in Spanish, 12 with AM and PM in English. */
export type DeadlineClock = 'h12' | 'h23';

export function deadlineClockOf(language: string): DeadlineClock {
  return language === 'es' ? 'h23' : 'h12';
}
