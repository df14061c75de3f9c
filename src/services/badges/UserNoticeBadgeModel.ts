/**
 * The user's unread counters as the server counts them, and whether each red
 * dot of the app shows. Tapping a dot clears its counters here one second
 * later (the server is not told; the next fetch brings its counts back).
 *
 * Asking whether a dot shows never changes anything: the tap handlers call
 * `clearAfterTap` themselves.
 */
import { AppRepository } from '../../core/repository';
import { NoticeBadgeType, type NoticeBageBean } from '../../core/records';
import { logger } from '../../core/log/logger';
import { ViewStateModel, traceOf } from '../../core/viewstate/ViewStateModel';

/** Stands for the three to-do kinds together. */
export const TODO_BADGE_TYPES = -9;

const TODO_KINDS: readonly number[] = [NoticeBadgeType.todoApply, NoticeBadgeType.todoSend, NoticeBadgeType.todoReceive];

export const BADGE_CLEAR_DELAY_MS = 1000;

export interface BadgeModelSources {
  /** Whether a user is signed in. */
  isLogin(): boolean;
  /** Whether the private-chat list has been opened in this run. */
  haveGoInMessage(): boolean;
}

function counts(entry: NoticeBageBean): boolean {
  return (entry.value ?? 0) >= 1;
}

export class UserNoticeBadgeModel extends ViewStateModel {
  /** The counters; absent until the first successful fetch. */
  badges: readonly NoticeBageBean[] | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly sources: BadgeModelSources) {
    super();
  }

  /** Asks the server for the counters; a failure keeps the earlier ones. */
  async fetchUserNoticeBadge(): Promise<NoticeBageBean[] | undefined> {
    this.setBusy();
    try {
      const answer = await AppRepository.getUserNoticeBadge();
      this.badges = answer;
      this.setIdle();
      return answer;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  /**
   * Whether a dot shows: without a type, the general dot (any counter, private
   * chat only until the chat list was opened); -9 the three to-do kinds; any
   * other type that counter. Signed out, no dot shows.
   */
  isShowRedDot(type?: number): boolean {
    if (!this.sources.isLogin()) return false;
    const badges = this.badges;
    if (!badges) return false;
    if (type === undefined) {
      const skipChat = this.sources.haveGoInMessage();
      return badges.some((b) => counts(b) && !(skipChat && b.type === NoticeBadgeType.privateChat));
    }
    return this.matching(type).length > 0;
  }

  /**
   * After a tap on a dot: one second later the counters that made it show are
   * set to 0 and the model notifies once per counter. A fetch in between
   * replaces the list, and its fresh counters stay as the server sent them.
   * The private-chat dot is not cleared here; the chat list counts it.
   */
  clearAfterTap(type: number): void {
    if (type === NoticeBadgeType.privateChat || !this.sources.isLogin()) return;
    const due = this.matching(type);
    if (due.length === 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const entry of due) {
        const list = this.badges;
        if (list?.includes(entry)) {
          this.badges = list.map((b) => (b === entry ? { ...b, value: 0 } : b));
        }
        this.notifyListeners();
      }
    }, BADGE_CLEAR_DELAY_MS);
    this.timers.add(timer);
  }

  /** Makes every dot ask again. */
  updateNoticeBadge(): void {
    logger.debug('updateNoticeBadge');
    this.notifyListeners();
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private matching(type: number): NoticeBageBean[] {
    const badges = this.badges ?? [];
    const kinds = type === TODO_BADGE_TYPES ? TODO_KINDS : [type];
    return badges.filter((b) => b.type !== undefined && kinds.includes(b.type) && counts(b));
  }
}
