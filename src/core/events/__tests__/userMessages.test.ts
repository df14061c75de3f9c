/**
 * Checks that texts for the user are delivered synchronously to every listener, and are held while
 * there is none. Each test works on its own copy of the module, because the listeners and the held
 * texts are module-level state that would otherwise leak between tests. The last test loads the
 * toast centre after a text was told, to show that it picks up what was waiting.
 */
type Messages = typeof import('../userMessages');

function freshMessages(): Messages {
  let messages!: Messages;
  // The callback runs synchronously, so messages is assigned before the return.
  jest.isolateModules(() => {
    messages = require('../userMessages');
  });
  return messages;
}

describe('texts for the user', () => {
  it('keeps what is told before anyone listens for the first listener, in order, once', () => {
    const { tellUser, onTellUser } = freshMessages();
    tellUser('服务器开小差了');
    tellUser('');
    tellUser('网络不可用');
    const first: string[] = [];
    const second: string[] = [];
    // This first subscription empties the queue, which is why the second listener gets nothing.
    onTellUser((text) => first.push(text));
    onTellUser((text) => second.push(text));
    expect(first).toEqual(['服务器开小差了', '网络不可用']);
    expect(second).toEqual([]);
  });

  it('hands each text to every listener at once and nothing after cancel', () => {
    const { tellUser, onTellUser } = freshMessages();
    const seen: string[] = [];
    const offA = onTellUser((text) => seen.push(`a:${text}`));
    const offB = onTellUser((text) => seen.push(`b:${text}`));
    tellUser('已保存');
    expect(seen).toEqual(['a:已保存', 'b:已保存']);
    offA();
    offB();
    tellUser('没人听');
    expect(seen).toHaveLength(2);
    // With every listener gone the text waits again for the next one.
    const later: string[] = [];
    onTellUser((text) => later.push(text));
    expect(later).toEqual(['没人听']);
  });
});

describe('the toast centre', () => {
  it('shows a text core told before the toast centre was loaded', () => {
    jest.isolateModules(() => {
      const { tellUser } = require('../userMessages') as Messages;
      tellUser('服务器开小差了');
      // Required only after the text was told, and inside the same isolated registry, so both
      // modules share one queue.
      const { currentToasts, clearToasts } = require('../../../ui/toast/toastCenter') as typeof import('../../../ui/toast/toastCenter');
      expect(currentToasts().map((t) => t.text)).toEqual(['服务器开小差了']);
      clearToasts();
    });
  });
});
