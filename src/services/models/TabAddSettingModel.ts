/**
 * The add panel's settings as the server sends them ("isCanCollect",
 * "cantCollectMsg", …), one app-wide instance made when the "+" is first
 * used. `getTabSetting` shows the cached "TabUserSettingKey" first, then
 * what the server answers; other keys are kept as they came.
 */
import { logger } from '../../core/log/logger';
import { AppRepository } from '../../core/repository';
import type { JsonValue } from '../../core/storage/LocalStorage';
import { StorageManager } from '../../core/storage/StorageManager';
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';

export const TAB_USER_SETTING_KEY = 'TabUserSettingKey';
export const DEFAULT_CANT_COLLECT_MSG = '靠谱值60以上开启';

function isSettings(value: unknown): value is Record<string, JsonValue> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class TabAddSettingModel extends ViewStateRefreshModel<void> {
  settings: Record<string, unknown> = {};

  async loadData(): Promise<undefined> {
    return undefined;
  }

  /** Whether the user may start a post of the kind 集 (absent: yes). */
  get isCanCollect(): boolean {
    return this.settings.isCanCollect !== false;
  }

  /** The toast shown when collecting is not allowed. */
  get cantCollectMsg(): string {
    const msg = this.settings.cantCollectMsg;
    return typeof msg === 'string' && msg !== '' ? msg : DEFAULT_CANT_COLLECT_MSG;
  }

  /**
   * Refreshes the settings; called each time a signed-in user presses "+".
   * The cached settings show at once; the server's answer (an object) then
   * replaces and is cached. A failed request or an answer that is not an
   * object keeps what is there. Settles once the answer was handled.
   */
  async getTabSetting(): Promise<void> {
    const cached = StorageManager.localStorage.get(TAB_USER_SETTING_KEY);
    if (isSettings(cached)) {
      this.settings = cached;
      this.notifyListeners();
    }
    let answer: Record<string, JsonValue> | undefined;
    try {
      answer = await AppRepository.getUserTabAddSettings();
    } catch (error) {
      logger.error(error);
      return;
    }
    if (!answer) return;
    this.settings = answer;
    this.notifyListeners();
    await StorageManager.localStorage.set(TAB_USER_SETTING_KEY, answer).catch((error: unknown) => logger.error(error));
  }
}
