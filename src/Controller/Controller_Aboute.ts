import { ApiHome } from '../Api/Api_Home';
import type { DataAboute } from '../Model/Model_Aboute';
import { Controller } from '../Platform/State/Controller';
import { ignoreFailure } from '../Platform/State/ignore';

/** The about page: loaded afresh at each opening. */
export class Controller_Aboute extends Controller {
  load: Promise<void> | undefined;
  page: DataAboute | undefined;

  onInit(): void {
    this.load = this.fetchAboute();
    // the screen shows the failure
    ignoreFailure(this.load, 'Controller_Aboute.fetchAboute');
  }

  async fetchAboute(): Promise<void> {
    const answer = await ApiHome.getAboute();
    this.page = answer.data;
    this.update();
  }
}
