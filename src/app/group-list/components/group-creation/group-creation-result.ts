import { Group } from '../../../core/models/group';

/** What the creation modal closes with after a save: the saved group and how many teachers it is shared with. */
export interface GroupCreationResult {
  group: Group;
  sharedWith: number;
}

/** Why the modal opened for an existing group: only sharing puts the cursor in the e-mail field. */
export enum GroupCreationAction {
  Share = 1,
  Edit = 2,
}
