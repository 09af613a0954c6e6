/** A list with a load-on-demand mode that can be switched off, as Ionic's ion-infinite-scroll. */
export interface LoadOnDemandList {
  disabled: boolean;
}

/** Turns a list's load on demand on (active) or off; with no list it does nothing. */
export function iOSLoadOnDemandSpinnerIssue(list: LoadOnDemandList | null | undefined, active: boolean): void {
  if (list) list.disabled = !active;
}
