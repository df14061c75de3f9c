import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import { ArticleDetailModel } from '../ArticleDetailModel';

jest.mock('../../../core/repository', () => ({ AppRepository: { getInvitationDetail: jest.fn() } }));
jest.mock('../../../shell/models/appModels', () => ({ getUserModel: () => ({ userId: 10001 }) }));

beforeAll(() => logger.setSink(null));

it.each([
  [10001, true],
  [20002, false],
])('a post written by user %i is the signed-in user\'s own: %s', async (author, own) => {
  (AppRepository.getInvitationDetail as jest.Mock).mockResolvedValueOnce({ code: 'P1', userId: author });
  const model = new ArticleDetailModel('P1');
  await expect(model.loadData()).resolves.toEqual({ code: 'P1', userId: author });
  expect(AppRepository.getInvitationDetail).toHaveBeenLastCalledWith('P1');
  expect(model.isOwnPost).toBe(own);
});

it('a failed request fails the load', async () => {
  (AppRepository.getInvitationDetail as jest.Mock).mockRejectedValueOnce(new Error('down'));
  await expect(new ArticleDetailModel('P2').loadData()).rejects.toThrow('down');
});
