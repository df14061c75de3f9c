/**
 * The five app-wide models. Each is made the first time something reads it
 * (theme and locale at the root's first build, the session at the splash,
 * the badges when the tab shell starts, the add-panel settings at the first
 * "+") and then lives as long as the app: pages and the tab shell only
 * observe them and never dispose them.
 *
 * Read them with `getUserModel()` & co. outside React, or observe them with
 * `useUserModel()` & co., which re-render the caller on every notification.
 */
import { useSyncExternalStore } from 'react';
import { MessageTab } from '../badges/MessageTab';
import { useModel } from '../../core/viewstate/useModel';
import { LocaleModel } from '../../ui/theme/LocaleModel';
import { ThemeModel } from '../../ui/theme/ThemeModel';
import { TabAddSettingModel } from './TabAddSettingModel';
import { UserNoticeBadgeModel } from '../badges/UserNoticeBadgeModel';
import { UserModel } from '../session/UserModel';

class AppModel<T> {
  private instance: T | undefined;

  constructor(
    readonly name: string,
    private readonly make: () => T,
  ) {}

  get(): T {
    if (this.instance === undefined) {
      this.instance = this.make();
      madeInOrder.push(this.name);
    }
    return this.instance;
  }

  get isMade(): boolean {
    return this.instance !== undefined;
  }

  /** Tests only: forget the instance so the next read makes a fresh one. */
  forget(): void {
    this.instance = undefined;
  }
}

const madeInOrder: string[] = [];

const theme = new AppModel('ThemeModel', () => new ThemeModel());
const locale = new AppModel('LocaleModel', () => new LocaleModel());
const user = new AppModel('UserModel', () => new UserModel());
const tabAddSetting = new AppModel('TabAddSettingModel', () => new TabAddSettingModel());
const badges = new AppModel(
  'UserNoticeBadgeModel',
  () =>
    new UserNoticeBadgeModel({
      isLogin: () => user.get().isLogin,
      haveGoInMessage: () => MessageTab.haveGoInMessage,
    }),
);

export const getThemeModel = (): ThemeModel => theme.get();
export const getLocaleModel = (): LocaleModel => locale.get();
export const getUserModel = (): UserModel => user.get();
export const getTabAddSettingModel = (): TabAddSettingModel => tabAddSetting.get();
export const getUserNoticeBadgeModel = (): UserNoticeBadgeModel => badges.get();

export const useThemeModel = (): ThemeModel => useModel(theme.get());
export const useLocaleModel = (): LocaleModel => useModel(locale.get());
export const useUserModel = (): UserModel => useModel(user.get());
export const useTabAddSettingModel = (): TabAddSettingModel => useModel(tabAddSetting.get());
export const useUserNoticeBadgeModel = (): UserNoticeBadgeModel => useModel(badges.get());

/**
 * Which session is on: the token, or "" while signed out. Re-renders the
 * caller only when a session begins, ends or is replaced.
 */
export function useSessionKey(): string {
  const model = user.get();
  return useSyncExternalStore(model.subscribe, () => model.token ?? '', () => model.token ?? '');
}

/** The names of the models made so far, in the order they were made. */
export function appModelsMade(): readonly string[] {
  return [...madeInOrder];
}

/** Tests only: every model is made afresh on its next read. */
export function resetAppModelsForTests(): void {
  for (const model of [theme, locale, user, tabAddSetting, badges]) model.forget();
  madeInOrder.length = 0;
}
