/** The profile type of an account. */
export enum ProfileTypeId {
  Teacher = 1,
  Student = 2,
  /** A parent. */
  Attendant = 3,
}
