/*
 * Checks that the shared bus delivers after fire returns, in firing order and by event class, and
 * that absent or cancelled listeners get nothing.
 */
import { eventBus } from '../eventBus';
import { PushJumpSysTab, PushJumpTodoTab } from '../events';

/**
 * Deliveries run as promise callbacks, so awaiting resolved promises lets those already queued
 * finish first.
 */
async function flush() {
  await Promise.resolve();
  await Promise.resolve();
}

describe('eventBus', () => {
  it('delivers later, in firing order, only to listeners of that class', async () => {
    const seen: string[] = [];
    const offSys = eventBus.on(PushJumpSysTab, (e) => seen.push(`sys${e.type}`));
    const offTodo = eventBus.on(PushJumpTodoTab, (e) => seen.push(`todo${e.type}`));
    eventBus.fire(new PushJumpSysTab(2));
    eventBus.fire(new PushJumpTodoTab(11));
    eventBus.fire(new PushJumpSysTab(1));
    expect(seen).toEqual([]); // fire returns before delivery
    await flush();
    expect(seen).toEqual(['sys2', 'todo11', 'sys1']);
    // The bus is one instance for the whole module, so leftover listeners would still be
    // subscribed in the next test.
    offSys();
    offTodo();
  });

  it('keeps nothing for absent listeners and stops after cancel', async () => {
    const seen: number[] = [];
    eventBus.fire(new PushJumpSysTab(2)); // nobody listens: lost
    await flush();
    const off = eventBus.on(PushJumpSysTab, (e) => seen.push(e.type));
    await flush();
    expect(seen).toEqual([]);
    eventBus.fire(new PushJumpSysTab(2));
    await flush();
    expect(seen).toEqual([2]);
    eventBus.fire(new PushJumpSysTab(1));
    // The event is already queued, but the bus checks the subscription again just before calling
    // each listener.
    off(); // cancelled before delivery
    await flush();
    expect(seen).toEqual([2]);
  });
});
