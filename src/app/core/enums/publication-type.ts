/** The kind of a publication; also the type code of log entries, notifications and the responses route. */
export enum PublicationType {
  Observation = 1,
  Badge = 2,
  TestResult = 3,
  Announcement = 4,
  Message = 5,
  Homework = 6,
}
