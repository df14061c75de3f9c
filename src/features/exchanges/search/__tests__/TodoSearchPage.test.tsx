import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NotSuccessException, RequestError, ResponseData } from '../../../../core/net/errors';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed } from '../../../../services/navigation/navigation';
import { TodoListViewModel } from '../../todo/TodoListViewModel';
import { SearchField, TodoSearchPage } from '../TodoSearchPage';

jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// Keeps the real navigation module and replaces just pushNamed and pop, so a tap is recorded
// instead of opening a page.
jest.mock('../../../../services/navigation/navigation', () => ({
  ...jest.requireActual('../../../../services/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
  pop: jest.fn(() => true),
}));

/**
 * Both lists answer empty unless a test says otherwise. clearAllMocks does not undo a later
 * mockResolvedValue, so an answer set in one test carries over to the next until it is set again.
 */
const repo = mockedRepository();
repo.getTodoList.mockImplementation(async () => []);
repo.getAboutTodoUser.mockImplementation(async () => []);
const push = pushNamed as jest.Mock;

describe('the field rules', () => {
  // The first element tells the kinds of step apart, which lets the loop below read step[1] and
  // step[2] with their right types.
  type Step = ['submit' | 'changed', string] | ['clear'] | ['chip', number, string];
  // Each row: the steps, then the field's text, the keyword, whether the related users hide, and the searches made.
  it.each<[string, Step[], string, string, boolean, number]>([
    ['a submitted text searches as it stands, spaces too', [['changed', ' 山野 '], ['submit', ' 山野 ']], ' 山野 ', ' 山野 ', true, 1],
    ['an empty submit does nothing', [['submit', '']], '', '', false, 0],
    ['emptying by editing shows the users and drops the keyword', [['changed', '山野'], ['submit', '山野'], ['changed', '']], '', '', false, 1],
    ['the cross shows the users and keeps the keyword', [['changed', '山野'], ['submit', '山野'], ['clear']], '', '山野', false, 1],
    ['a chip searches by the UID and shows the nickname', [['chip', 10002, '山野来信']], '山野来信', '10002', true, 1],
    ['submitting after a chip searches by the nickname', [['chip', 10002, '山野来信'], ['submit', '山野来信']], '山野来信', '山野来信', true, 2],
  ])('%s', (_name, steps, text, keyword, hidden, searches) => {
    const results = new TodoListViewModel('', 0);
    // The call is counted but loads nothing, while keyword and hideUserFlag are still changed by
    // the real model.
    const initData = jest.spyOn(results, 'initData').mockResolvedValue();
    let shown = '';
    const blur = jest.fn();
    // Stands in for the input's state. Submitting does not write the text, so rows that expect a
    // text after a submit have a changed or chip step first.
    const field = new SearchField(results, (t) => (shown = t), blur);
    for (const step of steps) {
      if (step[0] === 'submit') field.submit(step[1]);
      else if (step[0] === 'changed') field.changed(step[1]);
      else if (step[0] === 'clear') field.clear();
      else if (step[0] === 'chip') field.chip({ uid: step[1], nickName: step[2] });
    }
    // Take the row that empties the field: submit sets the keyword to 山野, hides the users and
    // makes search 1; changed('') then clears the keyword and shows the users, but starts no
    // search, so the count stays 1.
    expect([shown, results.keyword, results.hideUserFlag, initData.mock.calls.length]).toEqual([text, keyword, hidden, searches]);
  });
});

describe('the page', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    resetAppModelsForTests();
    await StorageManager.init();
    await getUserModel().saveUserToken(10001, 'demo-user-token');
  });

  // Returns the act promise, so callers must await it before they look for the loaded users.
  function mount() {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <TodoSearchPage />
      </SafeAreaProvider>,
    );
    return act(async () => undefined);
  }

  it('opens on the related users only; a chip searches the UID and the results hide the users', async () => {
    repo.getAboutTodoUser.mockResolvedValue([{ uid: 10002, nickName: '山野来信' }, { uid: 10003, nickName: '青柠' }]);
    repo.getTodoList.mockResolvedValue([{ todoId: 203, todoBizType: 2, state: 1, title: '写一封慢信给陌生人', invitationCode: 'P1005', invitationType: 2, gender: 2, age: 30, reliable: 72 }]);
    await mount();
    // Only the users model is loaded when the page is ready; the results model waits for a search.
    expect(repo.getTodoList).not.toHaveBeenCalled();
    expect(screen.getByText('相关用户')).toBeTruthy();
    fireEvent.press(screen.getByText('UID:10002/山野来信'));
    await act(async () => undefined);
    // The numeric uid 10002 reaches the repository as the string keyword, with type 0 and page 1,
    // while the field shows the nickname.
    expect(repo.getTodoList).toHaveBeenCalledWith(0, 1, '10002');
    expect(screen.getByTestId('todo-search-field').props.value).toBe('山野来信');
    expect(screen.queryByText('相关用户')).toBeNull();
    // A tap on a result does not open its timeline; its post opens without a user.
    fireEvent.press(screen.getByText('寄出通知'));
    // The card's heading is pressed first and must leave navigation untouched, so the push checked
    // next can come only from the post's quote.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('article-quote'));
    // The user id is 0 because the search page passes 0 itself; gender and age still come from the
    // to-do.
    expect(push).toHaveBeenCalledWith('articleDetailPage', expect.objectContaining({ code: 'P1005', userId: 0, userGender: 2, userAge: 30 }));
  });

  it('a failed load of the related users shows its error in their area; the field stays usable', async () => {
    repo.getAboutTodoUser.mockRejectedValue(new RequestError('other', new NotSuccessException(new ResponseData(1, '服务繁忙', null, undefined))));
    await mount();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('相关用户')).toBeTruthy();
    // The event carries its own text and the field was never edited, so the search reads what was
    // submitted, not the text held in state.
    fireEvent(screen.getByTestId('todo-search-field'), 'submitEditing', { nativeEvent: { text: '青柠' } });
    await act(async () => undefined);
    // The two models are independent: the users' failure does not stop the results model from
    // searching.
    expect(repo.getTodoList).toHaveBeenCalledWith(0, 1, '青柠');
  });

  it('a search that finds nothing shows the empty view in place of the body, also after emptying the field', async () => {
    repo.getAboutTodoUser.mockResolvedValue([{ uid: 10002, nickName: '山野来信' }]);
    repo.getTodoList.mockResolvedValue([]);
    await mount();
    fireEvent(screen.getByTestId('todo-search-field'), 'submitEditing', { nativeEvent: { text: '无人' } });
    await act(async () => undefined);
    expect(screen.queryByText('相关用户')).toBeNull();
    expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
    // Emptying the field asks for the related users again, but the results model is still in its
    // empty state. The empty view takes the place of the list together with its header, so the
    // users do not come back.
    fireEvent.changeText(screen.getByTestId('todo-search-field'), '');
    await act(async () => undefined);
    expect(screen.queryByText('相关用户')).toBeNull();
  });
});
