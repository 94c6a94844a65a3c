import type { Subscription } from 'rxjs';

/** Holds at most one subscription; storing a new one cancels the one held. */
export class SubscriptionSlot {
  private held: Subscription | undefined;

  constructor(private readonly owner: { readonly isClosed: boolean }) {}

  get filled(): boolean {
    return this.held !== undefined;
  }

  store(subscribe: () => Subscription): void {
    this.empty();
    // An owner closed meanwhile takes no more stream values.
    if (!this.owner.isClosed) this.held = subscribe();
  }

  empty(): void {
    this.held?.unsubscribe();
    this.held = undefined;
  }
}
