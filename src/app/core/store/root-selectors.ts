/*
 * Lifts the selectors of the common slice, which take that slice, to selectors over the root
 * state, ready for use with the store. Each one recomputes only when the slice object is replaced
 * by another.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import * as common from './common/selectors';
import { CommonState } from './common/state';
import { COMMON_KEY } from './root-state';

/** The common selectors over the root state. */
export const getCommonState = createFeatureSelector<CommonState>(COMMON_KEY);
export const getUser = createSelector(getCommonState, common.getUser);
export const getGroupsRole = createSelector(getCommonState, common.getGroupsRole);
export const getRefreshAvatar = createSelector(getCommonState, common.getRefreshAvatar);
export const getRefreshStudentList = createSelector(getCommonState, common.getRefreshStudentList);
export const getTabNavVisible = createSelector(getCommonState, common.getTabNavVisible);
