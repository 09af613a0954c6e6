import { Announcement } from './announcement';
import { AnnouncementComment } from './announcement-comment';
import { Attendance } from './attendance';
import { BaseModel } from './base-model';
import { BaseUser } from './base-user';
import { BinnacleItem } from './binnacle-item';
import { BinnacleItemComment } from './binnacle-item-comment';
import { Group } from './group';
import { Homework } from './homework';
import { HomeworkSubmission } from './homework-submission';
import { Message } from './message';
import { Notification } from './notification';
import { StaffMember } from './staff-member';
import { Student } from './student';
import { User } from './user';

export type ModelClass<T extends BaseModel = BaseModel> = new () => T;

/**
 * The model classes by the names that requests carry. The names are written out because a
 * production build shortens class names.
 */
const MODEL_CLASSES: Readonly<Record<string, ModelClass>> = {
  Group, Student, StaffMember, Announcement, AnnouncementComment, BinnacleItem, BinnacleItemComment,
  Message, Notification, Attendance, Homework, HomeworkSubmission, BaseUser, User, BaseModel,
};

/** A new model, every field at its default, from a model class or a model class name. */
export function createInstance<T extends BaseModel = BaseModel>(model: ModelClass<T> | string): T {
  if (typeof model !== 'string') return new model();
  const modelClass = Object.hasOwn(MODEL_CLASSES, model) ? MODEL_CLASSES[model] : undefined;
  if (!modelClass) throw new Error(`Unknown model class "${model}"`);
  return new modelClass() as T;
}
