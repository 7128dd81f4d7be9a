/*
 * Fetches the notifications once on init and keeps the running promise, so that the screen can
 * wait on the same request.
 */
import { ApiHome } from '../../Api/Api_Home';
import type { DataNotifcations } from '../../Model/Model_Notifcations';
import { Controller } from '../../Platform/State/Controller';
import { ignoreFailure } from '../../Platform/State/ignore';

/** The store's published messages, fetched anew each time the list opens. */
export class Controller_notifcations extends Controller {
  /**
   * Unset until onInit has run.
   */
  load!: Promise<void>;
  notifications: DataNotifcations[] | undefined;

  constructor(notifications: DataNotifcations[] = []) {
    super();
    this.notifications = notifications;
  }

  onInit(): void {
    this.load = this.fetchNotifcations();
    ignoreFailure(this.load, 'Controller_notifcations.fetchNotifcations'); // the list simply stays blank
  }

  async fetchNotifcations(): Promise<void> {
    const answer = await ApiHome.getNotifcations();
    // Assigned before update(), so the redraw sees the new list; a rejected request skips both
    // lines and the earlier list stays.
    this.notifications = answer.data;
    this.update();
  }
}
