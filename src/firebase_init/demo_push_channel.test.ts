/*
 * Plays both ends of the demo push channel: the console's side, which sends messages, and the
 * app's side, which registers for them. Each test installs a channel on a host object of its own,
 * so neither listeners nor the global object are shared between tests. The number returned by a
 * send is checked along with what the listeners received.
 */
import { installDemoPushChannel, type DemoPushHost } from './demo_push_channel';

function install() {
  const host: DemoPushHost = {};
  const listeners = installDemoPushChannel(host);
  const demo = host.meridexDemoPush;
  if (!demo) throw new Error('the channel did not appear on its host');
  return { demo, listeners };
}

const message = { messageId: 'demo-1', notification: { title: 'Kick-off' } };

it.each([
  ['sendForeground', 'onMessage'],
  ['openNotification', 'onNotificationOpenedApp'],
] as const)('%s reaches the %s listeners, and says how many', (send, listen) => {
  const { demo, listeners } = install();
  const first = jest.fn();
  const second = jest.fn();
  // Nothing is kept for later: the first listener never sees this message, as its single recorded
  // call below shows.
  expect(demo[send](message)).toBe(0);
  const stopFirst = listeners[listen](first);
  listeners[listen](second);
  expect(demo[send](message)).toBe(2);
  stopFirst();
  expect(demo[send](message)).toBe(1);
  expect(first.mock.calls).toEqual([[message]]);
  expect(second.mock.calls).toEqual([[message], [message]]);
});

it('keeps foreground messages and opened notifications apart', () => {
  const { demo, listeners } = install();
  const foreground = jest.fn();
  listeners.onMessage(foreground);
  expect(demo.openNotification(message)).toBe(0);
  expect(foreground).not.toHaveBeenCalled();
});

it('hands background messages to the registered handler', () => {
  const { demo, listeners } = install();
  const handler = jest.fn(async () => undefined);
  // The background side holds one handler, not a set, so the count is 0 or 1.
  expect(demo.sendBackground(message)).toBe(0);
  listeners.setBackgroundMessageHandler(handler);
  expect(demo.sendBackground(message)).toBe(1);
  expect(handler.mock.calls).toEqual([[message]]);
});

it.each([undefined, null, 'Kick-off', 42])(
  'turns %p typed in a console into an empty message',
  (typed) => {
    const { demo, listeners } = install();
    const listener = jest.fn();
    listeners.onMessage(listener);
    // The cast gets past the parameter type, which none of these values satisfies.
    demo.sendForeground(typed as never);
    expect(listener).toHaveBeenCalledWith({});
  },
);
