/** The local table of a student's log, where its publishing rows live. */
export const BINNACLE_TABLE = 'binnacle';
