/** The phases of a pan, numbered as pan events carry them. */
export enum PanState {
  Cancelled = 0,
  Began = 1,
  Changed = 2,
  Ended = 3,
}

export interface PanEvent {
  state: PanState;
  /** Distance from the start of the pan; negative to the left. */
  deltaX: number;
}

/** The strip of step panels: how many there are, how wide each is, and where the strip stands. */
export interface StripPosition {
  steps: number;
  width: number;
  translation: number;
  /** The part of the running pan's distance already applied to the strip. */
  prevDeltaX: number;
}

/** What a pan event does: where the strip moves, the distance now applied, and the panel to snap to. */
export interface PanOutcome {
  translation: number;
  prevDeltaX: number;
  /** Set at the end of a pan inside the strip: the translation to animate to. */
  snapTo?: number;
}

/**
 * Follows a pan on the strip. Moves stay strictly inside the strip (the first panel's left edge
 * and the last panel's are bounds, excluded); a move outside is not applied and its distance is
 * taken up by the next move inside. A pan that ends inside snaps to a panel edge: at or beyond
 * its end point going left, at or before it going right.
 */
export function followPan(strip: StripPosition, event: PanEvent): PanOutcome {
  const x = strip.translation + event.deltaX - strip.prevDeltaX;
  const inside = -(strip.steps - 1) * strip.width < x && x < 0;
  switch (event.state) {
    case PanState.Changed:
      return inside ? { translation: x, prevDeltaX: event.deltaX } : { translation: strip.translation, prevDeltaX: strip.prevDeltaX };
    case PanState.Ended: {
      if (!inside) return { translation: strip.translation, prevDeltaX: 0 };
      const panels = Math.abs(x) / strip.width;
      const target = (event.deltaX < 0 ? Math.ceil(panels) : Math.floor(panels)) * strip.width;
      return { translation: strip.translation, prevDeltaX: 0, snapTo: -target };
    }
    case PanState.Cancelled:
      return { translation: strip.translation, prevDeltaX: 0 };
    default:
      return { translation: strip.translation, prevDeltaX: strip.prevDeltaX };
  }
}

/** The step a translation shows. */
export function stepAt(translation: number, width: number): number {
  return Math.round(Math.abs(translation) / width);
}
