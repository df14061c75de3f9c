/** The four tabs in bar order; the "+" sits between 1 and 2. */
import { R, type AssetPath } from '../../ui/helpers/R';

export interface TabInfo {
  title: string;
  icon: AssetPath;
  unselectedIcon: AssetPath;
}

export const TabIndex = { square: 0, letters: 1, notices: 2, mine: 3 } as const;

export const tabs: readonly TabInfo[] = [
  { title: '广场', icon: R.assetsHomeIcon, unselectedIcon: R.assetsHomeUnicon },
  { title: '时光信', icon: R.assetsShigHicon, unselectedIcon: R.assetsShigUnicon },
  { title: '通知', icon: R.assetsXinxHicon, unselectedIcon: R.assetsXinxUnicon },
  { title: '我', icon: R.assetsWodHicon, unselectedIcon: R.assetsWodUnicon },
];

export const tabUnSelectedIcons: readonly AssetPath[] = tabs.map((t) => t.unselectedIcon);

/** A tab index from a route argument: a whole number 0 to 3, else 0. */
export function tabIndexOf(pageIndex: unknown): number {
  return typeof pageIndex === 'number' && Number.isInteger(pageIndex) && pageIndex >= 0 && pageIndex < tabs.length ? pageIndex : 0;
}
