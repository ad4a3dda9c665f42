/*
 * Checks the fake's own handler counts, which other tests can use to find handlers left bound, by
 * binding four and removing them in each supported way.
 */
import { Options } from 'pusher-js';
import { FakeRealtimeClient } from './realtime-client.fake';

describe('FakeRealtimeClient handler counts', () => {
  it('counts every handler on every subscribed channel until each is unbound or its channel unsubscribed', () => {
    const client = new FakeRealtimeClient('k', {} as Options);
    const first = () => undefined;
    const second = () => undefined;
    client.subscribe('room').bind('post_message', first);
    client.subscribe('room').bind('post_message', second);
    client.subscribe('room').bind('just_read', first);
    client.subscribe('private-7').bind('counter', first);
    // Subscribing to `room` again returns the same channel, so its three handlers add up, plus one
    // on `private-7`.
    expect([client.totalHandlers(), client.channel('room')!.handlerCount('post_message')]).toEqual([4, 2]);

    client.channel('room')!.unbind('post_message', first);
    expect(client.channel('room')!.handlerCount()).toBe(2);
    client.channel('room')!.unbind('just_read');
    client.unsubscribe('private-7');
    // Of the four, `second` on `post_message` is left.
    expect(client.totalHandlers()).toBe(1);
    client.channel('room')!.unbind();
    expect(client.totalHandlers()).toBe(0);
  });
});
