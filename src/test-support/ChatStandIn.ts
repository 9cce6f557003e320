import { RestStandIn, type RecordedRequest, type StandInReply } from './RestStandIn';

/** The one path of the chat service. */
export const CHAT_ENDPOINT = '/api/chatbot_api/';

/** What the stand-in says when nothing is queued: the message echoed in a reply object. */
function echo(request: RecordedRequest): StandInReply {
  const message = (request.json as { message?: unknown } | undefined)?.message;
  return { body: { response: `You asked: ${String(message)}` } };
}

/**
 * The assistant's chat service on 127.0.0.1 for tests and the browser build: records every
 * request and answers from a queue (slow, silent, failing or odd replies), else with an echo.
 */
export class ChatStandIn extends RestStandIn {
  private readonly held: ((reply: StandInReply) => void)[] = [];
  private heldWaiter: (() => void) | null = null;

  constructor() {
    super();
    this.handle(CHAT_ENDPOINT, echo);
  }

  /** Scheme and host, as the chat URL setting takes it. */
  chatBaseUrl(): string {
    return this.baseUrl('');
  }

  /** Queues the answers to the next messages, used in order. */
  queue(...replies: StandInReply[]): this {
    return this.reply(CHAT_ENDPOINT, ...replies);
  }

  /** The chat requests received, in order. */
  messages(): RecordedRequest[] {
    return this.requestsTo(CHAT_ENDPOINT);
  }

  /** From now on (until `reset`) each request waits until `release` answers it. */
  hold(): this {
    return this.handle(
      CHAT_ENDPOINT,
      () =>
        new Promise<StandInReply>((resolve) => {
          this.held.push(resolve);
          this.heldWaiter?.();
        }),
    );
  }

  /** Answers the oldest held request, once it has arrived. */
  async release(reply: StandInReply, timeoutMs = 5000): Promise<void> {
    if (this.held.length === 0) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('no held chat request arrived')),
          timeoutMs,
        );
        this.heldWaiter = () => {
          clearTimeout(timer);
          this.heldWaiter = null;
          resolve();
        };
      });
    }
    this.held.shift()?.(reply);
  }

  override reset(): void {
    super.reset();
    this.held.length = 0;
    this.heldWaiter = null;
    this.handle(CHAT_ENDPOINT, echo);
  }
}
