/**
 * The longest text, in characters, that the server takes in each field the forms send. Every form
 * limits its field to the same number, so that what a form lets through is never refused for its
 * length and never lost as a send that can only fail again.
 */
export const TEXT_LIMITS = {
  signInName: 200,
  password: 200,
  userName: 100,
  personName: 100,
  email: 200,
  groupName: 100,
  subjectName: 100,
  publication: 5000,
  comment: 5000,
  messageSubject: 200,
  message: 10000,
  homeworkTitle: 200,
  homeworkAnswer: 10000,
  linkTitle: 500,
  linkAddress: 2000,
} as const;
