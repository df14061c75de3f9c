/*
 * Mounts useAppStart beside a dialog host and drives it through the event bus, with navigation and
 * push registration mocked, to check how the dialogs add up, close and lead to the editor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eventBus } from '../../../core/events/eventBus';
import { UserInfoNeedUpdateEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { closeAllOverlays, DialogHost } from '../../../ui/dialogs';
import { pushNamed } from '../../../services/navigation/navigation';
import { useAppStart } from '../useAppStart';

jest.mock('../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(async () => undefined) }));
// The mock returns a function because useAppStart calls the result when it unmounts.
jest.mock('../pushRegistration', () => ({ startPushRegistration: () => () => undefined }));

function Root() {
  useAppStart();
  return <DialogHost />;
}

beforeAll(() => logger.setSink(null));
afterEach(() => act(() => closeAllOverlays()));

it('each request to complete the profile shows its own dialog; "前往" closes it and opens the editor', async () => {
  render(<Root />);
  await act(async () => {
    eventBus.fire(new UserInfoNeedUpdateEvent());
    eventBus.fire(new UserInfoNeedUpdateEvent());
  });
  expect(screen.getAllByText('请先完善个人资料')).toHaveLength(2);
  // Index 1 is the button of the second dialog; closing it leaves one, so the two events are not
  // merged.
  fireEvent.press(screen.getAllByText('返回')[1]);
  expect(screen.getAllByText('请先完善个人资料')).toHaveLength(1);
  expect(pushNamed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('前往'));
  expect(screen.queryByText('请先完善个人资料')).toBeNull();
  expect(pushNamed).toHaveBeenCalledWith('userEditPageWidget');
});
