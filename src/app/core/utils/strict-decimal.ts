/**
 * A number written in plain decimals, blanks around it ignored, a point as the decimal mark:
 * "7.5", "-2", ".5". Hexadecimal, exponents, "Infinity", a decimal comma and the empty text are
 * no numbers, though `Number` reads some of them.
 */
export function strictDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}
