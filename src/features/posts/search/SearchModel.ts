/**
 * The search page's state: the mode ("帖子搜索" or "搜索用户"), the typed
 * text, the two tag filters and the mode popup. It owns the post results
 * and the user result, and every change of the text or a filter starts a
 * new search of the shown results. Answers are matched to their query: an
 * answer for an earlier text never replaces the current results.
 */
import { AppRepository } from '../../../core/repository';
import { CareTag, TargetTag, type UserInfoBean } from '../../../core/records';
import { ChangeNotifier } from '../../../core/viewstate/ChangeNotifier';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { ArticleListModel } from '../square/ArticleListModel';

export const POST_MODE = '帖子搜索';
export const USER_MODE = '搜索用户';
export type SearchMode = typeof POST_MODE | typeof USER_MODE;

export type SearchBody = 'history' | 'posts' | 'user';

/** The found user for a UID; none for a text that is not a UID, a failure, or an unknown id. */
export class SearchUserModel extends ChangeNotifier {
  user: UserInfoBean | undefined;
  private query = 0;

  async loadData(text: string): Promise<void> {
    const query = ++this.query;
    this.user = undefined;
    this.notifyListeners();
    if (!/^\d+$/.test(text)) return;
    try {
      const user = await AppRepository.getUserInfo(Number.parseInt(text, 10));
      if (query !== this.query) return;
      this.user = user;
    } catch {
      if (query !== this.query) return;
      this.user = undefined;
    }
    this.notifyListeners();
  }
}

export class SearchModel extends ViewStateModel {
  mode: SearchMode = POST_MODE;
  text = '';
  careTag: number = CareTag.none;
  targetTag: number = TargetTag.none;
  isShow = false;
  readonly posts = new ArticleListModel('', CareTag.none, TargetTag.none);
  readonly userResult = new SearchUserModel();

  get hasText(): boolean {
    return this.text.length > 0;
  }

  get filtered(): boolean {
    return this.careTag !== CareTag.none || this.targetTag !== TargetTag.none;
  }

  /** What the page shows under the bar. */
  get body(): SearchBody {
    if (!this.hasText && !this.filtered) return 'history';
    return this.mode === POST_MODE ? 'posts' : 'user';
  }

  setText(text: string): void {
    this.text = text;
    this.search();
    this.notifyListeners();
  }

  setIsShow(): void {
    this.isShow = !this.isShow;
    this.notifyListeners();
  }

  /** Chooses the mode; the popup closes and the field empties. The filters stay. */
  setTitle(mode: SearchMode): void {
    this.mode = mode;
    this.isShow = false;
    this.setText('');
  }

  setCareTag(value: number): void {
    this.careTag = value;
    this.search();
    this.notifyListeners();
  }

  setTargetTag(value: number): void {
    this.targetTag = value;
    this.search();
    this.notifyListeners();
  }

  deleteText(): void {
    this.setText('');
  }

  refreshData(): void {
    this.notifyListeners();
  }

  private search(): void {
    const body = this.body;
    if (body === 'posts') {
      this.posts.setQuery(this.text, this.careTag, this.targetTag);
      void this.posts.initData();
    } else if (body === 'user') {
      void this.userResult.loadData(this.text);
    }
  }

  dispose(): void {
    this.posts.dispose();
    this.userResult.dispose();
    super.dispose();
  }
}

/** The title cut at every occurrence of the typed text, taken literally; the text goes between the parts. */
export function highlightParts(title: string, text: string): string[] {
  return text === '' ? [title] : title.split(text);
}
