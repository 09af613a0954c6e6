/** The widest that the centred phone-width column (`.wk-column` in src/styles.css) grows. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
