import { CurrentUser } from '../../services/auth/account-records';

export interface CommonState {
  user: CurrentUser | undefined;
  /** "teacher", "student", "parent", "unknown", or empty before the first role is known. */
  groupsRole: string;
  refreshAvatar: number;
  refreshStudentList: number;
  tabNavVisible: boolean;
}

export const initialState: CommonState = {
  user: undefined,
  groupsRole: '',
  refreshAvatar: 0,
  refreshStudentList: 0,
  tabNavVisible: true,
};
