import { Fragment, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import type { BackTakers } from '../systemBack';

export interface PresentOptions {
  /** The view is a screen of its own that takes Back: Back reaches this, not the app. */
  readonly onBack?: () => void;
}

/** Where a stand-in SDK draws its full-screen views (interstitials, consent forms). */
export interface AdStage {
  /** Shows the view over everything; answers the call that takes it away. */
  present(view: ReactNode, options?: PresentOptions): () => void;
}

/**
 * Draws over the application in a React root of its own, outside the application's view tree,
 * as a platform SDK draws its own windows.
 */
export class DomAdStage implements AdStage {
  private root: Promise<Root> | undefined;
  private readonly shown = new Map<number, ReactNode>();
  private nextId = 0;

  constructor(
    private readonly doc: Document = document,
    private readonly backTakers?: BackTakers,
    // The renderer is fetched apart from the start-up, when the first view is shown.
    private readonly renderer: () => Promise<typeof import('react-dom/client')> = () =>
      import('react-dom/client'),
  ) {}

  present(view: ReactNode, options: PresentOptions = {}): () => void {
    const id = this.nextId++;
    this.shown.set(id, view);
    this.render();
    const onBack = options.onBack;
    const releaseBack = onBack ? this.backTakers?.takeBack('over', onBack) : undefined;
    return () => {
      if (!this.shown.delete(id)) return;
      releaseBack?.();
      this.render();
    };
  }

  private render(): void {
    this.root ??= this.renderer().then(({ createRoot }) => {
      const container = this.doc.createElement('div');
      container.dataset.adStage = '';
      this.doc.body.append(container);
      return createRoot(container);
    });
    // Whatever is shown when the renderer is ready: a view gone by then is never drawn.
    void this.root.then((root) =>
      root.render([...this.shown].map(([id, view]) => <Fragment key={id}>{view}</Fragment>)),
    );
  }
}
