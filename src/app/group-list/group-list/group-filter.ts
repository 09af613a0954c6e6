import { Group } from '../../core/models/group';

/** The views of the group list; the filter sheet offers them in this order. */
export enum GroupFilter {
  All = 1,
  Mine = 2,
  Shared = 3,
  Archived = 4,
}

interface GroupFilterView {
  optionKey: string;
  headerTitleKey: string;
  emptyTitleKey: string;
  shows(group: Group): boolean;
}

/** An archive stamp that is absent, null or the empty text counts as none. */
export function isArchived(group: Pick<Group, 'archived_at'>): boolean {
  return group.archived_at !== undefined && group.archived_at !== null && group.archived_at !== '';
}

/** `is_admin` comes as a number or a flag: 1 for a group the teacher owns, 0 for one shared with them. */
const isAdmin = (group: Group, value: number) => Number(group.is_admin) === value;

export const GROUP_FILTERS: Readonly<Record<GroupFilter, GroupFilterView>> = {
  [GroupFilter.All]: {
    optionKey: 'groups.filter.all',
    headerTitleKey: 'groups.all.title',
    emptyTitleKey: 'groups.all.empty.title',
    shows: (group) => !isArchived(group),
  },
  [GroupFilter.Mine]: {
    optionKey: 'groups.filter.mine',
    headerTitleKey: 'groups.filter.mine',
    emptyTitleKey: 'groups.mine.empty',
    shows: (group) => isAdmin(group, 1) && !isArchived(group),
  },
  [GroupFilter.Shared]: {
    optionKey: 'groups.filter.shared',
    headerTitleKey: 'groups.filter.shared',
    emptyTitleKey: 'groups.shared.empty',
    shows: (group) => isAdmin(group, 0) && !isArchived(group),
  },
  [GroupFilter.Archived]: {
    optionKey: 'groups.filter.archived',
    headerTitleKey: 'groups.filter.archived',
    emptyTitleKey: 'groups.archived.empty',
    shows: isArchived,
  },
};

export const GROUP_FILTER_ORDER: readonly GroupFilter[] = [GroupFilter.All, GroupFilter.Mine, GroupFilter.Shared, GroupFilter.Archived];
