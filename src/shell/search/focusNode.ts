/**
 * The keyboard focus of one text field. Requests made before the field is shown (or while
 * it is still inert) are kept and applied when the field reports it can take focus.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called by the field with its input element; answers the detach function. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  requestFocus(): void {
    this.wanted = true;
    this.applyFocus();
  }

  /** Gives the focus back to the enclosing scope, which closes the keyboard. */
  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Focuses the field if focus was requested and not yet taken away. */
  applyFocus(): void {
    if (this.wanted && !this.disposed) this.element?.focus();
  }

  dispose(): void {
    this.disposed = true;
    this.wanted = false;
    this.element = null;
  }
}
