// A bare client of the database's WebSocket protocol, for server specs and the benchmark.
import WebSocket from 'ws';
import { frameText } from '../src/realtime/frames.js';
import type { EventFrame, ListEvent, PutEvent, QuerySpec } from '@vencora/core';
import type { AssertedJson } from './asserted-json.js';

export interface Sent {
  op: string;
  path?: string;
  query?: QuerySpec;
  data?: unknown;
}

export class DbSocket {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: AssertedJson) => void>();
  /** Events received, by subscription tag. */
  readonly events = new Map<number, Array<ListEvent | PutEvent>>();
  /** Cancellations received, by tag. */
  readonly cancelled = new Map<number, unknown>();
  /** Replies that carried no id (errors about unreadable messages). */
  readonly orphanReplies: AssertedJson[] = [];
  private readonly eventWaiters: Array<() => void> = [];
  /** Frames that came binary (browsers would get a Blob, not text). */
  binaryFrames = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data, isBinary) => {
      if (isBinary) this.binaryFrames++;
      const msg: AssertedJson = JSON.parse(frameText(data));
      if (typeof msg.tag === 'number' && msg.id === undefined) {
        if (msg.error) this.cancelled.set(msg.tag, msg.error);
        else {
          const list = this.events.get(msg.tag) ?? [];
          list.push(...(msg as EventFrame).events!);
          this.events.set(msg.tag, list);
        }
        for (const w of this.eventWaiters.splice(0)) w();
        return;
      }
      const w = typeof msg.id === 'number' ? this.waiting.get(msg.id) : undefined;
      if (w) {
        this.waiting.delete(msg.id);
        w(msg);
      } else this.orphanReplies.push(msg);
    });
  }

  static open(serverUrl: string): Promise<DbSocket> {
    const ws = new WebSocket(serverUrl.replace(/^http/, 'ws') + '/ws');
    return new Promise((ok, fail) => {
      ws.once('open', () => ok(new DbSocket(ws)));
      ws.once('error', fail);
    });
  }

  /** Sends a frame and waits for its reply (the raw reply object). */
  request(frame: Sent): Promise<AssertedJson> {
    const id = this.nextId++;
    return new Promise((ok) => {
      this.waiting.set(id, ok);
      this.ws.send(JSON.stringify({ id, ...frame }));
    });
  }

  /** Sends text as it is; waits for the reply to `id`, if given. */
  raw(text: string): void;
  raw(text: string, id: number): Promise<AssertedJson>;
  raw(text: string, id?: number): Promise<AssertedJson> | void {
    if (id === undefined) {
      this.ws.send(text);
      return;
    }
    return new Promise((ok) => {
      this.waiting.set(id, ok);
      this.ws.send(text);
    });
  }

  /** Resolves on the next reply without an id. */
  nextOrphan(): Promise<AssertedJson> {
    const n = this.orphanReplies.length;
    return new Promise((ok) => {
      const check = () => (this.orphanReplies.length > n ? ok(this.orphanReplies[n]) : setTimeout(check, 5));
      check();
    });
  }

  auth(token: string | null) {
    return this.request({ op: 'auth', data: token });
  }

  /** Waits until `pred` holds over the events received, re-checking as frames arrive. */
  async until(pred: () => boolean, timeoutMs = 5000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!pred()) {
      if (Date.now() > deadline) throw new Error('timed out waiting for events');
      await new Promise<void>((ok) => {
        this.eventWaiters.push(ok);
        setTimeout(ok, 50);
      });
    }
  }

  close(): void {
    this.ws.close();
  }
}
