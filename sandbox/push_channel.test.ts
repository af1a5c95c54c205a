import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningSandbox, startSandbox } from './sandbox';

const zeroPorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

/** Reads the event stream until `count` messages came, then closes it. */
async function receive(url: string, count: number): Promise<unknown[]> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const messages: unknown[] = [];
  let buffered = '';
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffered += decoder.decode(value, { stream: true });
    const events = buffered.split('\n\n');
    buffered = events.pop() ?? '';
    for (const event of events) {
      if (event.startsWith('data: ')) messages.push(JSON.parse(event.slice('data: '.length)));
    }
  }
  controller.abort();
  return messages;
}

describe('the sandbox push channel', () => {
  let sandbox: RunningSandbox;
  const post = (body: unknown) =>
    fetch(`${sandbox.appUrl}/_sandbox/push`, { method: 'POST', body: JSON.stringify(body) });

  beforeAll(async () => {
    sandbox = await startSandbox({
      webRoot: mkdtempSync(path.join(tmpdir(), 'push-')),
      ports: zeroPorts,
      services: [],
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => fetch(`${sandbox.appUrl}/_sandbox/reset`, { method: 'POST' }));

  it('keeps a message queued while no page listens, delivers it on connect, then streams the next', async () => {
    const queued = await post({ data: { update: 'important' }, notification: { title: 'Update' } });
    expect(await queued.json()).toEqual({ status: 'queued', messageId: 'sandbox-push-1' });
    const received = receive(`${sandbox.appUrl}/_sandbox/push/events`, 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await post({ messageId: 'promo-7', data: { promo: 'receive_credits' } });
    expect(await received).toEqual([
      { messageId: 'sandbox-push-1', data: { update: 'important' }, notification: { title: 'Update' } },
      { messageId: 'promo-7', data: { promo: 'receive_credits' } },
    ]);
  });

  it.each([
    ['no data', { notification: { title: 'x' } }],
    ['a data value that is not a text', { data: { order_id: 7 } }],
    ['a notification title that is not a text', { data: {}, notification: { title: 1 } }],
    ['a body that is not an object', 'update'],
  ])('refuses a message with %s', async (_case, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    const state = (await (await fetch(`${sandbox.appUrl}/_sandbox/push`)).json()) as { pending: unknown[] };
    expect(state.pending).toEqual([]);
  });
});
