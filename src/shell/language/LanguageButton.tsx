import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { useViewContext, type ViewContext } from '../../navigation';
import { LanguageButtonLabel, languageButtonLabel } from './LanguageButtonLabel';
import { lazyView } from '../../lib';
import type { ButtonBox } from './LanguagePopup';
import { LanguageStoreContext, useLanguageStore, type LanguageStore } from './languageStore';

// The popup comes in a chunk of its own.
const LanguagePopup = lazyView(() => import('./LanguagePopup').then((m) => m.LanguagePopup)).View;

/**
 * Opens the language popup over the page: a modal route that draws with the page's theme
 * and reads the page's language state. It does not wait for the popup to close.
 */
function showLanguagePopup(
  context: ViewContext,
  button: ButtonBox,
  store: LanguageStore,
  theme: Theme,
): void {
  void context.navigator.pushPopup(() => (
    <ThemeProvider theme={theme}>
      <LanguageStoreContext.Provider value={store}>
        <LanguagePopup button={button} />
      </LanguageStoreContext.Provider>
    </ThemeProvider>
  ));
}

/** Where the button lies on the screen, in CSS pixels. */
function boxOf(element: HTMLElement): ButtonBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

/** The app bar's language selector, shown in place of the page title. */
export function LanguageButton() {
  const context = useViewContext();
  const store = useLanguageStore();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={button}
      aria-label={languageButtonLabel}
      aria-haspopup="dialog"
      onClick={() => showLanguagePopup(context, boxOf(button.current!), store, theme)}
      sx={{ color: 'inherit', font: 'inherit', verticalAlign: 'middle' }}
    >
      <LanguageButtonLabel onAppBar />
    </ButtonBase>
  );
}
