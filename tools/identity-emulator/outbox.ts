/** What a code was sent for: confirming a new account or resetting its password. */
export type CodeKind = 'signUp' | 'forgotPassword';

/** One "e-mail": the code a user would have received. */
export interface Mail {
  to: string;
  code: string;
  kind: CodeKind;
  sentAt: string;
}

/** The mails sent since the last reset, oldest first; the one place a code goes besides the log. */
export class Outbox {
  private mails: Mail[] = [];

  constructor(private readonly onSend: (mail: Mail) => void = () => {}) {}

  send(mail: Mail): void {
    this.mails.push(mail);
    this.onSend(mail);
  }

  list(): readonly Mail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}
