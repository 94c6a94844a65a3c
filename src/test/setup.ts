import '@testing-library/jest-dom/vitest';
import { preloadLazyViews } from '../lib/lazyView';

// The app fetches its lazily loaded views while the splash shows; tests start with them here.
beforeAll(() => preloadLazyViews());
