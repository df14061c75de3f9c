/**
 * Showing a tab of the tab shell from outside it (links, pushes): `showTab`
 * jumps the newest mounted shell to that tab without animation. Tabs: 0 广场,
 * 1 时光信, 2 通知, 3 我.
 */

type Switcher = (index: number) => void;

const shells: Switcher[] = [];

/** The shell registers itself while mounted; the returned function removes it. */
export function registerTabSwitcher(switcher: Switcher): () => void {
  shells.push(switcher);
  return () => {
    const i = shells.lastIndexOf(switcher);
    if (i >= 0) shells.splice(i, 1);
  };
}

/** Shows tab `index` in the mounted shell; false when no shell is mounted or the index is not a tab. */
export function showTab(index: number): boolean {
  const shell = shells[shells.length - 1];
  if (!shell || !Number.isInteger(index) || index < 0 || index > 3) return false;
  shell(index);
  return true;
}
