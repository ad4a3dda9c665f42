/*
 * Moves a FakeConnection through state histories and counts how often `watchReconnects` calls
 * back. The table holds well-formed histories, and the last test sends malformed payloads and then
 * uses the returned unbinding.
 */
import { FakeConnection } from './realtime-client.fake';
import { watchReconnects } from './reconnect-watch';

describe('watchReconnects', () => {
  // States in the order pusher-js reports them after construction; each row's count of reconnects.
  it.each<[string, string[], number]>([
    ['the first connection', ['connecting', 'connected'], 0],
    ['a first connection that took long', ['connecting', 'unavailable', 'connecting', 'connected'], 0],
    ['no connection yet', ['connecting', 'unavailable'], 0],
    ['lost, back after retrying', ['connecting', 'connected', 'connecting', 'connected'], 1],
    ['lost, back after being unavailable', ['connecting', 'connected', 'connecting', 'unavailable', 'connected'], 1],
    ['lost twice', ['connecting', 'connected', 'connecting', 'connected', 'connecting', 'unavailable', 'connecting', 'connected'], 2],
    ['lost and not back', ['connecting', 'connected', 'connecting', 'unavailable'], 0],
    ['closed by the app', ['connecting', 'connected', 'disconnected'], 0],
    ['refused by the service', ['connecting', 'failed'], 0],
  ])('%s', (_label, states, reconnects) => {
    const connection = new FakeConnection();
    const onReconnect = vi.fn();
    watchReconnects(connection, onReconnect);
    // The fake starts at "initialized" and passes on each change with its previous state. In "lost
    // twice", "connected" is reached three times: the first only marks the connection as made, the
    // other two call back, which gives 2.
    states.forEach((state) => connection.moveTo(state));
    expect(onReconnect).toHaveBeenCalledTimes(reconnects);
  });

  it('ignores state changes it cannot read and stops with its unbinding', () => {
    const connection = new FakeConnection();
    const onReconnect = vi.fn();
    const stop = watchReconnects(connection, onReconnect);
    connection.connect();
    connection.fire('state_change', undefined);
    connection.fire('state_change', 'connected');
    // A connection was already made and the previous state is a retrying one, so only the missing
    // `current` keeps this payload from counting as a reconnect.
    connection.fire('state_change', { previous: 'connecting' });
    expect(onReconnect).not.toHaveBeenCalled();
    stop();
    expect(connection.handlerCount()).toBe(0);
    connection.reconnect();
    expect(onReconnect).not.toHaveBeenCalled();
  });
});
