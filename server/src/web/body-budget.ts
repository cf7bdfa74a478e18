// The bytes of request bodies the server holds at once, over all callers. A body reserves its whole
// length before a byte of it is read, so two half-read bodies never wait for each other; one that does
// not fit waits in line, unread. The first in line is let in whenever the rest of the budget is free,
// so one body of any allowed size always passes. Small bodies (a sign-in, a small write) go ahead of a
// large one that waits whenever they fit beside what is held: a large upload read slowly from a phone
// then delays the next large one, not every sign-in behind it.

export interface Reservation {
  /** True once the bytes are held; false when the reservation was released while it still waited. */
  readonly admitted: Promise<boolean>;
  /** Gives the bytes back, or leaves the line; only the first call counts. */
  release(): void;
}

interface Ticket extends Reservation {
  readonly need: number;
  state: 'waiting' | 'held' | 'released';
  settle(admitted: boolean): void;
}

export class BodyBudget {
  private held = 0;
  private readonly line: Ticket[] = [];

  /**
   * @param bytes the budget
   * @param smallBytes the size up to which a body may go ahead of a larger one that waits
   */
  constructor(
    readonly bytes: number,
    readonly smallBytes: number,
  ) {}

  /** Bytes reserved by the bodies being read or answered. */
  get heldBytes(): number {
    return this.held;
  }

  /** Bodies waiting in line. */
  get waiting(): number {
    return this.line.length;
  }

  /** Reserves `need` bytes, at once when they fit and nobody is in line before them. */
  reserve(need: number): Reservation {
    let settle!: (admitted: boolean) => void;
    const admitted = new Promise<boolean>((ok) => (settle = ok));
    const ticket: Ticket = { need: Math.max(0, need), state: 'waiting', admitted, settle, release: () => this.release(ticket) };
    if (this.line.length === 0 && this.fits(ticket)) this.admit(ticket);
    else if (this.line.length > 0 && this.mayGoAhead(ticket)) this.admit(ticket);
    else this.line.push(ticket);
    return ticket;
  }

  /** Gives the ticket's bytes back or takes it out of the line, then lets in who now fits. */
  private release(ticket: Ticket): void {
    if (ticket.state === 'released') return;
    if (ticket.state === 'held') this.held -= ticket.need;
    else {
      this.line.splice(this.line.indexOf(ticket), 1);
      ticket.settle(false);
    }
    ticket.state = 'released';
    this.letIn();
  }

  private fits(ticket: Ticket): boolean {
    return this.held === 0 || this.held + ticket.need <= this.bytes;
  }

  /** A small body passes the waiting first one when it fits beside what is held; never one larger than the budget, which waits for all of it. */
  private mayGoAhead(ticket: Ticket): boolean {
    return ticket.need <= this.smallBytes && this.held + ticket.need <= this.bytes && this.line[0].need <= this.bytes;
  }

  private admit(ticket: Ticket): void {
    ticket.state = 'held';
    this.held += ticket.need;
    ticket.settle(true);
  }

  private letIn(): void {
    while (this.line.length > 0 && this.fits(this.line[0])) this.admit(this.line.shift()!);
    for (let i = 1; i < this.line.length; ) {
      const ticket = this.line[i];
      if (this.mayGoAhead(ticket)) {
        this.line.splice(i, 1);
        this.admit(ticket);
      } else i++;
    }
  }
}
