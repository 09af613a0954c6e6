/** The type of a notification: the publication types plus the group and homework events. */
export enum NotificationType {
  Observation = 1,
  Badge = 2,
  TestResult = 3,
  Announcement = 4,
  Message = 5,
  Homework = 6,
  /** A student or parent joined a group with its code. */
  GroupJoined = 1001,
  HomeworkSubmitted = 1002,
  HomeworkGraded = 1003,
}
