/*
 * Follows one mounted to-do list through a whole session: signed out, signed in, signed out again.
 * The repository mock plays the server and the real user model starts and ends the session. The
 * page is rendered once, so each later change on screen must come from the page reacting to the
 * user model. Each repository answer has to be in place before the step that triggers the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { UnAuthorizedException } from '../../../../core/net/errors';
import { AppRepository } from '../../../../core/repository';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { TodoSubListPageView } from '../TodoSubListPageView';
import { TodoListPageType } from '../todoTexts';
import { freshStorage } from '../../../../testing/session';

jest.mock('../../../../core/repository', () => ({ AppRepository: { getTodoList: jest.fn() } }));
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);

const repo = AppRepository as unknown as Record<string, jest.Mock>;

beforeEach(async () => {
  jest.clearAllMocks();
  resetAppModelsForTests();
  await freshStorage();
});

describe('a to-do list made while signed out', () => {
  it('loads when a session begins and empties when it ends', async () => {
    repo.getTodoList.mockRejectedValue(UnAuthorizedException.instance);
    render(<TodoSubListPageView type={TodoListPageType.all} />);
    // An empty async act lets the rejected first load settle and its state render before the
    // screen is read.
    await act(async () => undefined);
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();

    repo.getTodoList.mockResolvedValue([{ todoId: 1, type: 1, state: 1, fromUserNickName: '山野来信', invitationTitle: '换明信片' }]);
    await act(async () => getUserModel().saveUserToken(10001, 'fresh-token'));
    // The reload starts at page 1 with an empty keyword, as a first load does.
    expect(repo.getTodoList).toHaveBeenLastCalledWith(TodoListPageType.all, 1, '');
    expect(screen.queryByText('登录后查看该页面')).toBeNull();
    expect(screen.getByTestId(`todo-list-${TodoListPageType.all}`)).toBeTruthy();

    repo.getTodoList.mockRejectedValue(UnAuthorizedException.instance);
    await act(async () => getUserModel().clearUser());
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
    // The entry loaded during the session must go too, so the list itself is looked up and not
    // just the sign-in text.
    expect(screen.queryByTestId(`todo-list-${TodoListPageType.all}`)).toBeNull();
  });
});
