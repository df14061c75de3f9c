/*
 * Checks the public letters from the models up to the rendered PostPage, with the repository,
 * user, navigation and toast replaced by mocks. The model tests queue answers on the `list` and
 * `detail` mocks, run a load and read the resulting state. The page tests render, let pending
 * promises settle in an empty async `act`, and then press or look up what is shown. The mocks and
 * the `user` object are shared by all tests, so recorded calls and the login flag are put back
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../../core/repository';
import { logger } from '../../../../core/log/logger';
import { pushNamed } from '../../../../services/navigation/navigation';
import { showToast } from '../../../../ui/toast';
import { CurrentTabContext } from '../../../../services/tabs/tabVisibility';
import { PostPage } from '../PostPage';
import { PublicLetterDetailModel } from '../PublicLetterDetailModel';
import { PublicLetterListModel } from '../PublicLetterListModel';

// Jest hoists this above the imports, so the models and the page get these two functions when they
// import the repository.
jest.mock('../../../../core/repository', () => ({
  AppRepository: { getPublicLetterHandListByPage: jest.fn(), getPublicLetterDetail: jest.fn() },
}));
/**
 * One object changed in place: the mocked getUserModel returns this same object on each call, so a
 * test signs the user in by setting `user.isLogin` before it renders.
 */
const user = { isLogin: false };
jest.mock('../../../../services/models/appModels', () => ({ getUserModel: () => user }));
jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)) }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));

const list = AppRepository.getPublicLetterHandListByPage as jest.Mock;
const detail = AppRepository.getPublicLetterDetail as jest.Mock;
/**
 * Ids and contents count from `from`, the dates from day 1: letters(2, 10) gives ids 10 and 11
 * with the texts 信10 and 信11, dated 1日 and 2日.
 */
const letters = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, timeString: `2026年1月${i + 1}日`, content: `信${from + i}` }));

beforeAll(() => logger.setSink(null));
// clearAllMocks forgets recorded calls but keeps implementations, so pushNamed goes on resolving.
// A lasting answer set by one test also outlives it, which is why each test that loads sets its
// own.
beforeEach(() => {
  jest.clearAllMocks();
  user.isLogin = false;
});

describe('PublicLetterListModel', () => {
  it('every load replaces the whole batch, asking for no page', async () => {
    const model = new PublicLetterListModel();
    list.mockResolvedValueOnce(letters(3)).mockResolvedValueOnce(letters(2, 10));
    await model.initData();
    expect(model.list.map((l) => l.id)).toEqual([1, 2, 3]);
    await model.initData();
    expect(model.list.map((l) => l.id)).toEqual([10, 11]);
    // Matches only a call with no arguments at all: loadData is given a page number and must not
    // pass it on to the repository.
    expect(list).toHaveBeenCalledWith();
    expect(model.idle).toBe(true);
  });

  it('an empty batch empties the list; "more" never fetches or appends', async () => {
    const model = new PublicLetterListModel();
    list.mockResolvedValueOnce(letters(12));
    await model.initData();
    await model.loadMore();
    // The one call is the one made by initData; loadMore resolves without a request and leaves the
    // 12 letters in place.
    expect(list).toHaveBeenCalledTimes(1);
    expect(model.list).toHaveLength(12);
    list.mockResolvedValueOnce([]);
    await model.initData();
    expect(model.empty).toBe(true);
    expect(model.list).toEqual([]);
  });

  // The last column is how many of the two loaded letters remain after the second load fails:
  // refresh keeps both, initData leaves none.
  it.each([
    ['a pull-down keeps the letters shown', false, 2],
    ['a new batch clears them', true, 0],
  ])('when the server fails, %s', async (_name, init, left) => {
    const model = new PublicLetterListModel();
    list.mockResolvedValueOnce(letters(2)).mockRejectedValueOnce(new Error('服务器忙'));
    await model.initData();
    await (init ? model.initData() : model.refresh());
    expect(model.error).toBe(true);
    expect(model.list).toHaveLength(left);
  });
});

describe('PublicLetterDetailModel', () => {
  // The record carries the number 7 while the model was made with the text '7'; the text must
  // reach the repository unconverted.
  it('asks for the letter by its id as text', async () => {
    detail.mockResolvedValueOnce({ id: 7, content: '你好' });
    const model = new PublicLetterDetailModel('7');
    await model.initData();
    expect(detail).toHaveBeenCalledWith('7');
    expect(model.detailBean).toEqual({ id: 7, content: '你好' });
  });

  it.each([
    ['no record', undefined],
    ['a failure', new Error('down')],
  ])('%s is an error, not an empty page', async (_name, answer) => {
    // The two rows fail at different places: a rejected request fails inside the repository call,
    // while an undefined answer resolves and loadData itself throws. Both must end in the same
    // error state, with initData not rejecting.
    if (answer instanceof Error) detail.mockRejectedValueOnce(answer);
    else detail.mockResolvedValueOnce(answer);
    const model = new PublicLetterDetailModel('8');
    await model.initData();
    expect(model.error).toBe(true);
    expect(model.detailBean).toBeUndefined();
  });
});

describe('PostPage', () => {
  // The list builds its rows in batches on timers; held still, no batch lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('made hidden by the tab shell, it asks for the letters only when first shown', async () => {
    list.mockResolvedValue(letters(1));
    const tab = (shown: boolean) => (
      <CurrentTabContext.Provider value={shown}>
        <PostPage />
      </CurrentTabContext.Provider>
    );
    const view = render(tab(false));
    // Lets effects and promise callbacks run, so a request made while hidden would have been
    // recorded by the next line.
    await act(async () => undefined);
    expect(list).not.toHaveBeenCalled();
    view.rerender(tab(true));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('信1')).toBeTruthy();
    // Hiding and showing the tab again must not load a second time; the count stays at one.
    view.rerender(tab(false));
    view.rerender(tab(true));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it.each(['写给TA', '写给自己', '开始'])('a signed-out user tapping "%s" sees the toast and stays', async (label) => {
    list.mockResolvedValue([]);
    render(<PostPage />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText(label));
    expect(showToast).toHaveBeenCalledWith('请先登录');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The third column is the extra argument for the route; undefined means the route is opened with
  // its name alone.
  it.each([
    ['写给TA', 'writeLetterPage', false],
    ['写给自己', 'writeLetterPage', true],
    ['开始', 'HandWrittenLetterPage', undefined],
  ])('a signed-in user tapping "%s" opens %s', async (label, route, arg) => {
    user.isLogin = true;
    list.mockResolvedValue([]);
    render(<PostPage />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText(label));
    // Jest compares the number of arguments too, so expecting an explicit undefined would not
    // match a call with only the route.
    if (arg === undefined) expect(pushNamed).toHaveBeenCalledWith(route);
    else expect(pushNamed).toHaveBeenCalledWith(route, arg);
  });

  it('shows every letter of the batch, blanks for missing texts, then "换一批" loads a new one', async () => {
    // The third letter has only an id, so its row must still be drawn without date and content.
    // The second answer is the batch that the button fetches.
    list.mockResolvedValueOnce([...letters(2), { id: 3 }]).mockResolvedValueOnce(letters(1, 20));
    render(<PostPage />);
    await act(async () => undefined);
    expect(screen.getByText('信1')).toBeTruthy();
    expect(screen.getByText('信2')).toBeTruthy();
    expect(screen.getByTestId('public-letter-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('public-letter-2'));
    // The record's id is the number 2 but the route receives the text '2', the form in which the
    // detail page takes its id.
    expect(pushNamed).toHaveBeenCalledWith('PublicLetterDetailPage', '2');
    fireEvent.press(screen.getByText('换一批'));
    await act(async () => undefined);
    expect(screen.getByText('信20')).toBeTruthy();
    // queryByText returns null where getByText would throw, so it can show that the old batch was
    // replaced and not added to.
    expect(screen.queryByText('信1')).toBeNull();
  });

  it('an empty batch shows the empty view and no "换一批"', async () => {
    list.mockResolvedValueOnce([]);
    render(<PostPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('state-empty')).toBeTruthy();
    expect(screen.queryByText('换一批')).toBeNull();
    // The writing part of the page does not depend on the batch and stays when there are no
    // letters.
    expect(screen.getByText('在线写信')).toBeTruthy();
  });
});
