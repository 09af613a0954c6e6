import { CommonState } from './state';

/** Selectors over the slice "common" itself; the root store's forms are in root-selectors.ts. */
export const getUser = (state: CommonState) => state.user;
export const getGroupsRole = (state: CommonState) => state.groupsRole;
export const getRefreshAvatar = (state: CommonState) => state.refreshAvatar;
export const getRefreshStudentList = (state: CommonState) => state.refreshStudentList;
export const getTabNavVisible = (state: CommonState) => state.tabNavVisible;
