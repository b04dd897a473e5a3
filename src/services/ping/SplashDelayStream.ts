/**
 * A single-subscription stream of splash delays from the server: values wait until the one
 * listener comes. Nothing in the app listens yet.
 */
export class SplashDelayStream {
  private readonly waiting: number[] = [];
  private listener: ((delay: number) => void) | undefined;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(delay: number): void {
    if (this.closedFlag) throw new Error('Cannot add a splash delay after the stream closed');
    if (this.listener) this.listener(delay);
    else this.waiting.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listener) throw new Error('The splash-delay stream has a listener already');
    this.listener = listener;
    for (const delay of this.waiting.splice(0)) listener(delay);
  }

  close(): void {
    this.closedFlag = true;
  }
}
