import { Fragment, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import type { BackTakers } from '../systemBack';

/** How the stage stacks its views, lowest first: a consent form stands above an ad. */
const layers = ['ad', 'form'] as const;

type StageLayer = (typeof layers)[number];

export interface PresentOptions {
  /** Where the view stacks; within its layer, a newer view lies above an older one. */
  readonly layer: StageLayer;
  /** What Back does while the view is the top-most one; without it Back does nothing there. */
  readonly onBack?: () => void;
}

/** Where a stand-in SDK draws its full-screen views (interstitials, consent forms). */
export interface AdStage {
  /** Shows the view over everything; answers the call that takes it away. */
  present(view: ReactNode, options: PresentOptions): () => void;
}

interface ShownView {
  readonly id: number;
  readonly view: ReactNode;
  readonly options: PresentOptions;
}

/** Above the application's own layers (its dialogs, snack bars and tooltips). */
const stageZIndex = '2000';

/**
 * Draws over the application in a React root of its own, outside the application's view tree,
 * as a platform SDK draws its own windows. Each view is a screen of its own: while any is
 * shown, Back reaches the top-most one, never the app.
 */
export class DomAdStage implements AdStage {
  private root: Promise<Root> | undefined;
  /** Bottom first: the order they are drawn in is the order Back reaches them in, reversed. */
  private readonly shown: ShownView[] = [];
  private nextId = 0;
  private releaseBack: (() => void) | undefined;

  constructor(
    private readonly doc: Document = document,
    private readonly backTakers?: BackTakers,
    // The renderer is fetched apart from the start-up, when the first view is shown.
    private readonly renderer: () => Promise<typeof import('react-dom/client')> = () =>
      import('react-dom/client'),
  ) {}

  present(view: ReactNode, options: PresentOptions): () => void {
    const shown = { id: this.nextId++, view, options };
    const rank = layers.indexOf(options.layer);
    const above = this.shown.findIndex((other) => layers.indexOf(other.options.layer) > rank);
    this.shown.splice(above < 0 ? this.shown.length : above, 0, shown);
    this.releaseBack ??= this.backTakers?.takeBack('over', () =>
      this.shown.at(-1)?.options.onBack?.(),
    );
    this.render();
    return () => {
      const at = this.shown.indexOf(shown);
      if (at < 0) return;
      this.shown.splice(at, 1);
      if (this.shown.length === 0) {
        this.releaseBack?.();
        this.releaseBack = undefined;
      }
      this.render();
    };
  }

  private render(): void {
    this.root ??= this.renderer().then(({ createRoot }) => {
      const container = this.doc.createElement('div');
      container.dataset.adStage = '';
      // The views stack in the order they are drawn in, all above the application.
      container.style.position = 'relative';
      container.style.zIndex = stageZIndex;
      this.doc.body.append(container);
      return createRoot(container);
    });
    // Whatever is shown when the renderer is ready: a view gone by then is never drawn.
    void this.root.then((root) =>
      root.render(this.shown.map(({ id, view }) => <Fragment key={id}>{view}</Fragment>)),
    );
  }
}
