/*
 * Renders the to-do timeline page against a mocked repository and checks what the user sees: the
 * side, marker and dot of the steps, the date fallback, the error, empty and signed-out views.
 * Before each test the app models are reset and user 10001 is signed in, so steps with that
 * belongUserId count as own. A test sets the repository's answer first and mounts afterwards,
 * because mounting already starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed } from '../../../../services/navigation/navigation';
import { TodoDetailPage } from '../TodoDetailPage';
import { stepDate } from '../TodoDetailModel';

// Jest hoists jest.mock above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// The other navigation exports stay real; pushNamed still returns a promise, as its callers may
// expect.
jest.mock('../../../../services/navigation/navigation', () => ({
  ...jest.requireActual('../../../../services/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
  goBack: jest.fn(),
  pop: jest.fn(),
}));

const repo = mockedRepository();

beforeEach(async () => {
  // Clears recorded calls only; the implementations given to the mocks, such as the async
  // pushNamed, stay in place.
  jest.clearAllMocks();
  resetAppModelsForTests();
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
  getUserModel().saveUser({ uid: 10001, nickName: '我' });
});

async function mount(id = 8) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <TodoDetailPage id={id} />
    </SafeAreaProvider>,
  );
  // The empty async act lets the mocked load settle and its state updates render before the test
  // looks at the screen.
  await act(async () => undefined);
}

it.each([
  ['2026-12-01 10:00:00', '2026-12-01'],
  ['2026-12-01', '2026-12-01'],
  [undefined, '-  -'],
])('the date of %p is %p', (time, date) => {
  expect(stepDate(time)).toBe(date);
});

it('asks for the path of the to-do and puts own steps right and the partner\'s left, with markers on the opened to-do', async () => {
  // Two steps belong to 10002 and one to 10001, hence two left rows and one right; two carry the
  // current to-do flag, hence two markers. The third has no time and shows the placeholder date.
  repo.getEventPathByTodoId.mockResolvedValue([
    { nodeName: '申请参与', belongUserId: 10002, isEvent: true, eventBizTime: '2026-12-01 10:00:00' },
    { nodeName: '同意', belongUserId: 10001, isEvent: false, isByCurrentTodoId: true, eventBizTime: '2026-12-02 09:00:00' },
    { nodeName: '寄出', belongUserId: 10002, isEvent: false, isByCurrentTodoId: true },
  ]);
  await mount(8);
  expect(repo.getEventPathByTodoId).toHaveBeenCalledWith(8);
  expect(screen.getByText('事件路径')).toBeTruthy();
  expect(screen.getAllByTestId('timeline-row-left')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-row-right')).toHaveLength(1);
  expect(screen.getAllByTestId('timeline-marker')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-dot-event')).toHaveLength(1);
  expect(screen.getByText('  2026-12-01')).toBeTruthy();
  expect(screen.getByText('  同意')).toBeTruthy();
  expect(screen.getByText('2026-12-02  ')).toBeTruthy();
  expect(screen.getByText('  -  -')).toBeTruthy();
});

it('a failed first load shows the error view whose retry loads again; no data shows the empty view', async () => {
  // The once-answers are used up in order: the first load is rejected, the retry gets an empty
  // list.
  repo.getEventPathByTodoId.mockRejectedValueOnce(new RequestError('other', new Error('offline'))).mockResolvedValueOnce([]);
  await mount();
  expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('点击刷新')));
  expect(repo.getEventPathByTodoId).toHaveBeenCalledTimes(2);
  expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
});

it('signed out, only the sign-in view shows and its button opens login', async () => {
  getUserModel().clearUser();
  // A step is available here, so the missing timeline is due to the sign-in state and not to empty
  // data.
  repo.getEventPathByTodoId.mockResolvedValue([{ nodeName: 'x' }]);
  await mount();
  expect(screen.queryByTestId('todo-timeline')).toBeNull();
  fireEvent.press(screen.getByText('登录'));
  expect(pushNamed).toHaveBeenCalledWith('login');
});
