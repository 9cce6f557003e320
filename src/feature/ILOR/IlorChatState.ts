import type { ChatEntry } from './ChatEntry';

/** The conversation with the assistant: its exchanges, and whether an answer is awaited. */
export class IlorChatState {
  static readonly initial = new IlorChatState([], false);

  constructor(
    readonly messages: readonly ChatEntry[],
    readonly isSending: boolean,
  ) {}

  copyWith(messages: readonly ChatEntry[], isSending: boolean): IlorChatState {
    return new IlorChatState(messages, isSending);
  }
}
