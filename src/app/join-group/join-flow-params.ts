import { ParamMap } from '@angular/router';

/** What the steps of the flow pass on to the student step in the query. */
export interface JoinFlowParams {
  role: string;
  groupId: string;
  groupName: string;
  code: string;
}

/** The flow's query parameters as texts; a missing one is the empty text. */
export function joinFlowParams(query: ParamMap): JoinFlowParams {
  const text = (key: string) => query.get(key) ?? '';
  return { role: text('role'), groupId: text('pGroupId'), groupName: text('pGroupName'), code: text('pGroupCode') };
}
