/*
 * Drives the dispatcher through press, as a binding would, and checks who is asked and in what
 * order. Each test builds its own dispatcher, so no handlers carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackDispatcher } from './dispatcher';

describe('back dispatcher', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    const order: string[] = [];
    const back = createBackDispatcher();
    // The comma expression notes the call, then answers with its last value.
    back.addHandler(() => (order.push('list'), true));
    back.addHandler(() => (order.push('editor'), false));
    back.addHandler(() => (order.push('modal'), true));
    expect(back.press()).toBe(true);
    expect(order).toEqual(['modal']);
  });

  it('passes a press on to older handlers', () => {
    const order: string[] = [];
    const back = createBackDispatcher();
    back.addHandler(() => (order.push('list'), true));
    back.addHandler(() => (order.push('editor'), false));
    expect(back.press()).toBe(true);
    expect(order).toEqual(['editor', 'list']);
  });

  // The exit callback runs once, and press reports false.
  it('closes the app when no handler takes the press', () => {
    const exit = vi.fn();
    const back = createBackDispatcher(exit);
    back.addHandler(() => false);
    expect(back.press()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('forgets a removed handler, once, even when the same handler was added twice', () => {
    const back = createBackDispatcher();
    const handler = vi.fn(() => false);
    const first = back.addHandler(handler);
    back.addHandler(handler);
    first.remove();
    // Without its own removed flag, this second call would take out the other registration of the
    // same function.
    first.remove();
    expect(back.handlerCount()).toBe(1);
    back.press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while the press runs', () => {
    const back = createBackDispatcher();
    const older = vi.fn(() => true);
    back.addHandler(older);
    // sub is already assigned when the handler runs, because handlers run only on a press. The
    // press walks a copy, so the older handler is still asked.
    const sub = back.addHandler(() => {
      sub.remove();
      return false;
    });
    expect(back.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
    expect(back.handlerCount()).toBe(1);
  });
});
