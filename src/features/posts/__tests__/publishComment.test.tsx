import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import { commentProblem, PublishCommentModel } from '../publish/PublishCommentModel';

jest.mock('../../../core/repository', () => ({ AppRepository: { addComment: jest.fn() } }));
const add = AppRepository.addComment as jest.Mock;

beforeAll(() => logger.setSink(null));

it.each([
  [{ content: 'x'.repeat(200) }, undefined],
  [{ content: 'x'.repeat(201) }, '评论最长不超过200个字'],
  [{ content: '   ' }, '请输入内容'],
  [{}, '请输入内容'],
  [{ content: '', imgUrl: 'a.jpg' }, undefined],
  [{ content: 'x'.repeat(300), imgUrl: 'a.jpg' }, undefined],
])('%j: %s', (param, problem) => {
  expect(commentProblem(param)).toBe(problem);
});

it('busy before the request, idle with the data after it', async () => {
  const model = new PublishCommentModel();
  add.mockResolvedValueOnce({ commentId: 1 });
  const sending = model.addComment({ content: 'hi', invitationCode: 'P1' });
  expect(model.busy).toBe(true);
  await expect(sending).resolves.toEqual({ commentId: 1 });
  expect(model.idle).toBe(true);
});

it('a failure answers none and leaves the error', async () => {
  const model = new PublishCommentModel();
  add.mockRejectedValueOnce(new Error('down'));
  await expect(model.addComment({ content: 'hi' })).resolves.toBeUndefined();
  expect(model.error).toBe(true);
});
