import { tr } from '../Helper/ChangeLanguage/locale';
import { Constants } from '../Helper/ToolsApp/Constants';
import { MyDialog } from '../Helper/WidgetShareApp/dialogs';
import { isUserRecord } from './Api_Login';
import { envelope, request } from './request';

export class ApiProfile {
  /** POST "/edit/users" with the token: the whole answer becomes the stored user record; other answers: nothing. */
  static async editData(body: Record<string, string>): Promise<void> {
    const res = await request({ method: 'POST', path: '/edit/users', headers: { token: true }, form: body });
    // read before the status: a body that is not JSON fails here
    const answer = res.json();
    // the whole answer becomes the session: one the accessors cannot read is refused like a failure
    if (res.status !== 200 || envelope(answer).status !== true || !isUserRecord(answer)) return;
    const stored = Constants.getSave.write('userDataLogin', answer);
    MyDialog.succes(tr('User data has been modified'));
    await stored;
  }
}
