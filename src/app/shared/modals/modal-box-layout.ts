/** Box sizes as shares of the overlay (width, height); an unknown size is "md". */
const BOX_SIZES: Record<string, { width: string; height: string }> = {
  sm: { width: '65%', height: '50%' },
  md: { width: '85%', height: '65%' },
  lg: { width: '98%', height: '98%' },
};

/** Vertical alignments of the box in the overlay, as flex self-alignment; an unknown one is "center". */
const ALIGNMENTS: Record<string, string> = {
  center: 'center',
  middle: 'center',
  stretch: 'stretch',
  top: 'flex-start',
  bottom: 'flex-end',
};

export const DEFAULT_MODAL_DURATION = 250;

export function boxSize(size: string): { width: string; height: string } {
  return BOX_SIZES[size] ?? BOX_SIZES['md'];
}

export function boxAlignment(alignment: string): string {
  return ALIGNMENTS[alignment] ?? ALIGNMENTS['center'];
}

/** A duration given as a number or a text holding one; anything else keeps the default. */
export function durationMs(duration: number | string): number {
  const value = typeof duration === 'number' ? duration : Number.parseFloat(duration);
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_MODAL_DURATION;
}
