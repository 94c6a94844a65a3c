/*
 * Drives a faked page visibility through the adapter and records the states an observer receives,
 * in order.
 */
import type { AppLifecycleState } from '../appLifecycle';
import { VisibilityAppLifecycle } from './visibilityAppLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the prototype's getter; it must be configurable so that it can be
  // redefined and later deleted.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('VisibilityAppLifecycle', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('reports a hidden page as paused and a visible one as resumed, until removed', () => {
    const seen: AppLifecycleState[] = [];
    const remove = new VisibilityAppLifecycle().addObserver((state) => seen.push(state));

    setVisibility('hidden');
    setVisibility('visible');
    remove();
    // Comes after the removal, so it must add nothing to the six states.
    setVisibility('hidden');

    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
