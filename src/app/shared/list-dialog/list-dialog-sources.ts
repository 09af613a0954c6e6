import { map, Observable } from 'rxjs';
import { ListDialogType } from '../../core/enums/list-dialog-type';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { ListDialogRow } from './list-dialog-row';

interface CountriesReply {
  data?: { id: number; name: string }[];
}

/** The server list of a searchable kind, as rows in the order of the reply; null for the other kinds. */
export function serverRows(type: ListDialogType, users: UserService, messages: MessageService): Observable<ListDialogRow[]> | null {
  switch (type) {
    case ListDialogType.Countries:
      return users.countries().pipe(map((reply) => ((reply as CountriesReply | null)?.data ?? []).map(({ id, name }) => ({ id, name }))));
    case ListDialogType.Contacts:
      return messages.getContacts().pipe(map((contacts) => contacts.map(({ r_user_id, name, image }) => ({ id: r_user_id, name, image }))));
    default:
      return null;
  }
}
