import { webLink } from '../../core/utils/web-link';
import { HomeworkResource } from '../list/homework-entry';

/** The resource type of a web link. */
export const LINK_RESOURCE_TYPE = 5;

/** The link row a typed address makes, titled by the address; none when it is not an http or https address. */
export function linkResource(text: string | null | undefined): HomeworkResource | undefined {
  const uri = webLink(text);
  return uri ? { resource_type_id: LINK_RESOURCE_TYPE, icon: 'ux-link', title: uri, uri } : undefined;
}
