/*
 * Pins down what the event bus promises its listeners: which events a type selects, when and in
 * what order they arrive, and how a subscription ends. The tests share one pattern: register on
 * the shared bus, send, await flush, then look at what was collected, since nothing arrives during
 * send itself. The later groups check which events the compiler accepts and how the useBusEvent
 * hook ties a subscription to a mounted component.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { QuillBus, QuillCommonBus, useBusEvent, type AppEvent, type EventType } from './quill_bus';
import { EventRefreshBean as AppRefresh } from '@/model/event_refresh_bean';

class EventRefreshBean {}
class TaskEvent {}
class SpecialTaskEvent extends TaskEvent {}

/** Lets every pending delivery run. */
const flush = () => QuillBus.getBus().delivered();

// Every getBus call returns the same instance, so a listener left by one test would disturb the
// listenerCount checks of another.
afterEach(() => QuillCommonBus.resetForTests());

describe('QuillBus delivery by type', () => {
  const refresh = new EventRefreshBean();
  const special = new SpecialTaskEvent();

  // Each row holds a title, the type registered, the events sent and those expected back in
  // sending order. In the Number row, for example, a bean, 1, 7 and '1' go in and [1, 7] comes
  // out.
  it.each<[string, EventType, unknown[], unknown[]]>([
    ['a class gets its own instances only', EventRefreshBean, [refresh, 1, '2', new TaskEvent()], [refresh]],
    ['a class gets instances of subclasses', TaskEvent, [special, refresh], [special]],
    ['Number gets any number, not a bean or a numeric text', Number, [refresh, 1, 7, '1'], [1, 7]],
    ['String gets any text: "3" as well as "2"', String, ['2', 3, '3', refresh], ['2', '3']],
    ['no type gets every event', undefined, [refresh, 1, '2'], [refresh, 1, '2']],
  ])('%s', async (_name, type, sent, expected) => {
    const bus = QuillBus.getBus();
    const got: unknown[] = [];
    // Registration has to precede the sends, because a listener misses events sent before it
    // registered.
    bus.register(type, (event) => got.push(event));
    // The bus delivers by type whatever it is handed, also what the app's events do not name.
    sent.forEach((event) => bus.send(event as AppEvent));
    await flush();
    expect(got).toEqual(expected);
  });
});

describe('QuillBus timing and subscriptions', () => {
  it('delivers in a later turn, never inside send', async () => {
    const bus = QuillBus.getBus();
    const callback = vi.fn();
    bus.register(Number, callback);
    bus.send(1);
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('a listener registered after a send does not get that event, even in the same turn', async () => {
    const bus = QuillBus.getBus();
    bus.send('2');
    const late = vi.fn();
    // No await separates the send from this registration, so the test shows that having registered
    // by delivery time is not enough: the listener must be there at the send.
    bus.register(String, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('calls listeners in the order they registered; an event sent by a listener comes after', async () => {
    const bus = QuillBus.getBus();
    const order: string[] = [];
    bus.register(Number, (n) => {
      order.push(`a${n}`);
      // Sent in the middle of delivering 1, this event waits until the second listener has had 1
      // too, which puts b1 before a2. The single flush below covers the nested event as well.
      if (n === 1) bus.send(2 as AppEvent);
    });
    bus.register(Number, (n) => order.push(`b${n}`));
    bus.send(1);
    await flush();
    expect(order).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('two registrations of one callback run it twice per event', async () => {
    const bus = QuillBus.getBus();
    const callback = vi.fn();
    bus.register(EventRefreshBean, callback);
    // Registrations are not merged by callback: two of them and one event make two calls.
    bus.register(EventRefreshBean, callback);
    bus.send(new EventRefreshBean() as AppEvent);
    await flush();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('unsubscribing stops delivery, also of an event already sent but not yet delivered', async () => {
    const bus = QuillBus.getBus();
    const callback = vi.fn();
    const unsubscribe = bus.register(String, callback);
    bus.send('2');
    // The first '2' is still pending here and the second is sent afterwards; neither may arrive.
    // Being registered at the send is therefore not sufficient, as the subscription must also last
    // until delivery.
    unsubscribe();
    bus.send('2');
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });

  it('a failing listener does not keep the others from their event', async () => {
    const bus = QuillBus.getBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    // The throwing listener registers first, so the second can get its event only if delivery goes
    // on past the error.
    bus.register(undefined, () => {
      throw new Error('boom');
    });
    bus.register(undefined, second);
    bus.send(1);
    await flush();
    expect(second).toHaveBeenCalledWith(1);
    error.mockRestore();
  });

  it('is one bus per run: getBus and new QuillCommonBus give the same instance', () => {
    // A constructor may return an existing object in place of a new one, which is how `new` can
    // pass this identity check.
    expect(new QuillCommonBus()).toBe(QuillBus.getBus());
    expect(QuillBus.getBus()).toBe(QuillBus.getBus());
  });

  it('after destroy no listener is called and sending does nothing', async () => {
    const bus = QuillBus.getBus();
    const callback = vi.fn();
    bus.register(Number, callback);
    bus.destroy();
    bus.send(1);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the app events', () => {
  it('are all a sender may send; a listener gets the events of its type', async () => {
    const bus = QuillBus.getBus();
    const got: unknown[] = [];
    bus.register(Number, (n) => {
      // A check for the compiler: among the app's events the only number is the literal 1, which
      // is why other tests cast when they send 2.
      expectTypeOf(n).toEqualTypeOf<1>();
      got.push(n);
    });
    bus.register(AppRefresh, (event) => got.push(event));
    bus.send(new AppRefresh());
    bus.send(1);
    // @ts-expect-error a text that is no app event
    bus.send('home');
    // @ts-expect-error a plain object does not pass for an event class
    bus.send({});
    // The two rejected sends still run, as the directives affect type checking alone. A text and a
    // plain object match neither listener, so two events are collected, in the order sent rather
    // than the order of registration.
    await flush();
    expect(got).toEqual([new AppRefresh(), 1]);
  });
});

describe('useBusEvent', () => {
  function Listener({ onEvent }: { onEvent: (text: string) => void }) {
    useBusEvent(String, onEvent);
    return null;
  }

  it('listens while mounted and stops when the page unmounts', async () => {
    const bus = QuillBus.getBus();
    const onEvent = vi.fn();
    // render flushes effects before it returns, so the hook has subscribed by the time of the send
    // below.
    const view = render(<Listener onEvent={onEvent} />);
    bus.send('2');
    await flush();
    expect(onEvent).toHaveBeenCalledWith('2');

    view.unmount();
    bus.send('2');
    await flush();
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount).toBe(0);
  });

  it('calls the latest callback after a re-render without subscribing twice', async () => {
    const bus = QuillBus.getBus();
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onEvent={first} />);
    // The callback is swapped before anything is sent, so a hook that kept the callback of its
    // first render would call `first`. The listener count of 1 rules out a second subscription
    // left beside the old one.
    view.rerender(<Listener onEvent={second} />);
    bus.send('2');
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount).toBe(1);
  });
});
