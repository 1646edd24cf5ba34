/** The longest quote of outside text a decoding message carries. */
const QUOTE_LIMIT = 40;
/** The longest message a decoding failure carries, whatever its path and quotes. */
const MESSAGE_LIMIT = 1000;

/**
 * Outside text as a decoding message quotes it: cut to a few dozen characters. Replies and
 * stored values can be megabytes long, and the message may travel on to the remote log.
 */
export function clipQuote(text: string, limit = QUOTE_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length} characters)`;
}

/** A reply or stored value that does not fit the record it is read into. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message.length <= MESSAGE_LIMIT ? message : `${message.slice(0, MESSAGE_LIMIT)}…`);
    this.name = 'DecodingError';
  }

  override toString(): string {
    return `DecodingError: ${this.message}`;
  }
}
