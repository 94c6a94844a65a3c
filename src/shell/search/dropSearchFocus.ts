import type { SyntheticEvent } from 'react';

/**
 * Takes the keyboard focus away from whatever holds it on the tapped view's page, which
 * closes the search field's keyboard.
 */
export function dropSearchFocus(event: SyntheticEvent<Element>): void {
  const view = event.currentTarget;
  const scope = view.closest('.app-route') ?? view.ownerDocument.body;
  const focused = view.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && scope.contains(focused)) focused.blur();
}
