/** What a transcript block holds of an exchange. */
export interface ChatEntryJson {
  user: string;
  timestamp: number;
  bot_response: string | null;
  bot_timestamp: number | null;
}

/**
 * One exchange of the conversation: the user's message, made when it is sent, and the answer,
 * set once when it arrives (the entry is changed in place).
 */
export class ChatEntry {
  botResponse: string | null = null;
  botTimestamp: number | null = null;
  pending = true;

  constructor(
    /** Trimmed. */
    readonly user: string,
    /** Milliseconds since the epoch when the message was sent. */
    readonly timestamp: number,
  ) {}

  /** Sets the answer (or the apology) and when it came. */
  complete(botResponse: string, botTimestamp: number): void {
    this.botResponse = botResponse;
    this.botTimestamp = botTimestamp;
    this.pending = false;
  }

  toJson(): ChatEntryJson {
    return {
      user: this.user,
      timestamp: this.timestamp,
      bot_response: this.botResponse,
      bot_timestamp: this.botTimestamp,
    };
  }
}
