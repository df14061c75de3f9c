/*
 * Covers sending a comment at three levels: the text rules alone, the model that makes the
 * request, and the input panel that uses both. Typed text and photos pass the panel's check before
 * the model is asked, and how the model ends decides whether the panel closes and empties the
 * field. The panel moves on timers, so its tests hold the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import { OUTCOMES, endIn } from '../../../core/viewstate/__tests__/outcomes';
import { CommentPublishWidget, countText, sendProblem } from '../comments/CommentPublishWidget';
import { commentProblem, PublishCommentModel } from '../publish/PublishCommentModel';

jest.mock('../../../core/repository', () => ({ AppRepository: { addComment: jest.fn() } }));
const add = AppRepository.addComment as jest.Mock;

beforeAll(() => logger.setSink(null));

// The limit is inclusive: 200 characters pass and 201 do not. Blanks alone count as no content.
// With an image the text rules are lifted, for empty text and for 300 characters alike.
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

it('busy before the request, idle with the answer after it', async () => {
  const model = new PublishCommentModel();
  add.mockResolvedValueOnce(true);
  // The promise is held and not awaited here, because busy has to be set in the same turn as the
  // call. Awaiting first would show just the idle state after it.
  const sending = model.addComment({ content: 'hi', invitationCode: 'P1' });
  expect(model.busy).toBe(true);
  await expect(sending).resolves.toBe(true);
  expect(model.idle).toBe(true);
});

// The failure does not reject. Callers get undefined and have to read the model's error state to
// learn what happened.
it('a failure answers none and leaves the error', async () => {
  const model = new PublishCommentModel();
  add.mockRejectedValueOnce(new Error('down'));
  await expect(model.addComment({ content: 'hi' })).resolves.toBeUndefined();
  expect(model.error).toBe(true);
});

describe('the comment input', () => {
  // The panel opens and closes on timers; held still, no frame lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An upload in progress blocks sending even when the text is fine. A photo with a url allows
  // empty or overlong text.
  it.each([
    [[{ asset: { id: 'a' }, isUploading: true }], { content: 'hi' }, '正在上传'],
    [[{ url: 'https://cdn/a.jpg' }], {}, undefined],
    [[{ url: 'https://cdn/a.jpg' }], { content: 'x'.repeat(300) }, undefined],
    // A failed upload has no url: the text rules apply again.
    [[{ asset: { id: 'a' } }], { content: ' ' }, '请输入内容'],
    [[], { content: 'x'.repeat(201) }, '评论最长不超过200个字'],
  ])('photos %j with %j: %s', (images, param, problem) => {
    expect(sendProblem(param, images)).toBe(problem);
  });

  // Counts up to 99 are shown as they are; from 100 on the text stays at 99+.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, '0'],
  ])('a count of %i shows %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('keeps the typed text while closed and reopened; sends a reply with its target', async () => {
    add.mockResolvedValueOnce(true);
    const onToggle = jest.fn();
    // The rerenders below keep the same component mounted, so closing and reopening must not lose
    // its text, even when the reopened panel now answers another comment.
    const view = render(<CommentPublishWidget open invitationCode="P1" onToggle={onToggle} />);
    fireEvent.changeText(screen.getByTestId('comment-input'), '先写一半');
    view.rerender(<CommentPublishWidget open={false} invitationCode="P1" onToggle={onToggle} />);
    view.rerender(<CommentPublishWidget open invitationCode="P1" replyCommentId="42" replyNickName="青柠" onToggle={onToggle} />);
    expect(screen.getByTestId('comment-input').props.value).toBe('先写一半');
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('正在回复 青柠');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // The last call alone is compared, so earlier tests' requests do not matter. Without a photo
    // imgUrl goes out as an empty string, not left out.
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ content: '先写一半', imgUrl: '', invitationCode: 'P1', replyCommentId: '42' }));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});

describe('the comment panel', () => {
  // The panel opens and closes on timers; held still, no frame lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Puts the real addComment back on the prototype; otherwise the spy would stay for whatever runs
  // next.
  afterEach(() => jest.restoreAllMocks());

  it.each(OUTCOMES)('a send that ends in %s closes the panel and clears the text only on success (%p)', async (outcome, closes) => {
    // The widget creates its own model, so the method is replaced on the prototype and endIn sets
    // the state on that instance. 'busy' answers true just as 'success' does, so what is expected
    // comes from the table's flag and not from the answer.
    jest.spyOn(PublishCommentModel.prototype, 'addComment').mockImplementation(async function (this: PublishCommentModel) {
      endIn(this, outcome);
      return outcome === 'success' || outcome === 'busy' ? true : undefined;
    });
    const onToggle = jest.fn();
    render(<CommentPublishWidget open invitationCode="P1" onToggle={onToggle} />);
    fireEvent.changeText(screen.getByTestId('comment-input'), '写得真好');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(onToggle).toHaveBeenCalledTimes(closes ? 1 : 0);
    // After any end that does not close the panel, the typed text has to stay, ready to be sent
    // again.
    expect(screen.getByTestId('comment-input').props.value).toBe(closes ? '' : '写得真好');
  });
});
