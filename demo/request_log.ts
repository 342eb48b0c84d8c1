/** How many API requests the log keeps: the newest, enough for any test or look around. */
export const MAX_LOGGED_REQUESTS = 1000;

/** The API request targets received, as sent, oldest first; only the newest are kept. */
export class RequestLog {
  private readonly targets: string[] = [];

  constructor(private readonly limit = MAX_LOGGED_REQUESTS) {}

  add(target: string): void {
    this.targets.push(target);
    if (this.targets.length > this.limit) this.targets.splice(0, this.targets.length - this.limit);
  }

  all(): string[] {
    return [...this.targets];
  }

  clear(): void {
    this.targets.length = 0;
  }
}
