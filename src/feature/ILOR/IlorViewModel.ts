import { atom, type PrimitiveAtom } from 'jotai/vanilla';

import { logger } from '../../core/logger';
import { serviceProvider } from '../../core/providers/ServiceContainer';
import type { Clock } from '../../platform/PlatformServices';
import { ChatEntry } from './ChatEntry';
import { ilorApiServiceProvider, type IlorApiService } from './IlorApiService';
import { IlorChatState } from './IlorChatState';

export const CHAT_APOLOGY = "Sorry, I couldn't reach the server. Please try again.";

/** Where the state holder keeps its state; screens watch it. */
export interface StateCell<T> {
  get(): T;
  set(value: T): void;
}

/** Writes one transcript block: banner, indented JSON, closing line. */
function logBlock(banner: string, value: unknown, closing: string): void {
  logger.log(banner);
  logger.log(JSON.stringify(value, null, 2));
  logger.log(closing);
}

/**
 * Holds the one conversation with the assistant for the life of the process: sends each
 * message, turns every failure into the apology, writes the transcript through the logger
 * (development builds only) and empties the conversation when a chat screen closes it.
 */
export class IlorViewModel {
  /** Grows at every close, so a late answer knows its conversation is gone. */
  private conversation = 0;

  constructor(
    private readonly api: IlorApiService,
    private readonly cell: StateCell<IlorChatState>,
    private readonly clock: Clock,
  ) {}

  get state(): IlorChatState {
    return this.cell.get();
  }

  /** Never rejects. A blank text, or one sent while an answer is awaited, is dropped. */
  async sendMessage(text: string): Promise<void> {
    const user = text.trim();
    const before = this.cell.get();
    if (user === '' || before.isSending) return;
    const entry = new ChatEntry(user, this.now());
    const conversation = this.conversation;
    // Published before the first wait, so a second send is refused until the answer.
    this.cell.set(before.copyWith([...before.messages, entry], true));
    logBlock(
      '---------- USER REQUEST ----------',
      { user, timestamp: entry.timestamp },
      '-'.repeat(35),
    );

    let answer: string;
    try {
      answer = await this.api.sendMessage(user);
    } catch {
      answer = CHAT_APOLOGY;
    }
    entry.complete(answer, this.now());
    logBlock('------- BOT RESPONSE ----------', entry.toJson(), '-'.repeat(36));

    // After a close the flag belongs to the newer conversation, which may be awaiting its own.
    if (conversation !== this.conversation) return;
    const current = this.cell.get();
    this.cell.set(current.copyWith([...current.messages], false));
  }

  /** Writes the conversation as one block and empties it; runs at once. */
  closeChatAndLogJson(): void {
    logBlock(
      '========== CHAT SESSION CLOSED ==========',
      this.cell.get().messages.map((entry) => entry.toJson()),
      '='.repeat(47),
    );
    this.conversation++;
    this.cell.set(IlorChatState.initial);
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}

/** The conversation; watch it to rebuild on every new state. */
export const ilorChatStateProvider: PrimitiveAtom<IlorChatState> = atom(IlorChatState.initial);

/** The conversation's state holder; lives as long as the container, like its state. */
export const ilorViewModelProvider = serviceProvider(
  'ilorViewModelProvider',
  ({ watch, store, inputs }) =>
    new IlorViewModel(
      watch(ilorApiServiceProvider),
      {
        get: () => store.get(ilorChatStateProvider),
        set: (value) => store.set(ilorChatStateProvider, value),
      },
      inputs.clock,
    ),
);
