/**
 * The add panel's settings as the server sends them ("isCanCollect",
 * "cantCollectMsg", …), one app-wide instance made when the "+" is first
 * used. Filling them (`getTabSetting`: the cached "TabUserSettingKey" first,
 * then the server) comes with the add panel; until then they stay empty.
 */
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';

export class TabAddSettingModel extends ViewStateRefreshModel<void> {
  settings: Record<string, unknown> = {};

  async loadData(): Promise<undefined> {
    return undefined;
  }

  /** Refreshes the settings; called each time a signed-in user presses "+". */
  async getTabSetting(): Promise<void> {}
}
