/*
 * Draws the language popup as a modal route: a box as wide as the screen, below the status bar,
 * cut to a speech bubble by a clip path. The button's box arrives in screen coordinates and is
 * shifted into the box's own, and the outline, the spacer and the button's copy all use the
 * shifted values. The list shows a retry button, a spinner or a drop-down, depending on the
 * store's supported languages, and passes a choice to `onLanguageChosen`. Choosing leaves the
 * popup open; closing pops its route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import MenuItem from '@mui/material/MenuItem';
import Modal from '@mui/material/Modal';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState } from '../../lib';
import { useNavigator, useRoute } from '../../navigation';
import { useMediaMetrics } from '../ports';
import type { AppLanguage } from './appLanguage';
import { LanguageButtonLabel, languageButtonLabel, spinnerThickness } from './LanguageButtonLabel';
import { LanguagePopupClipper, languagePopupPath } from './languagePopupPath';
import { onLanguageChosen, useLanguageStore } from './languageStore';

/** The button's box on the screen, in CSS pixels. */
export interface ButtonBox {
  /**
   * Measured once, at the click that opens the popup, and not updated afterwards.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Shared by the backdrop and the bubble so that both fade in together.
 */
const fadeInMs = 150;
const listSpinnerSize = 36;

/** The supported languages as a drop-down field; a failed load offers to try again. */
function LanguageList() {
  const store = useLanguageStore();
  const supported = useHolderState(store.supportedLanguages);
  // Called for the subscription only. Like the other hooks here, these must stay above the early
  // returns so that their order is the same on every render.
  useHolderState(store.selectedLanguage);
  useHolderState(store.currentLanguage);
  // The field's own choice, kept for the list's lifetime; nothing is chosen at first.
  const [chosen, setChosen] = useState('');
  // Tested before the value: a refresh keeps `hasError` set while it loads, so the retry button
  // stays in place until the new outcome arrives.
  if (supported.hasError) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <Button onClick={() => store.supportedLanguages.refresh()}>Try load again</Button>
      </Box>
    );
  }
  if (!supported.hasValue) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
        <CircularProgress
          size={listSpinnerSize}
          thickness={spinnerThickness(listSpinnerSize, 4)}
          aria-label="Loading the languages"
        />
      </Box>
    );
  }
  const languages: readonly AppLanguage[] = supported.value ?? [];
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      value={chosen}
      onChange={(event) => {
        // The field reports only the tag, so the language is looked up again; tags must be unique,
        // as they also serve as keys.
        const language = languages.find((l) => l.languageTag === event.target.value);
        if (language === undefined) return;
        setChosen(language.languageTag);
        // A failure is left to the handler of uncaught errors.
        void onLanguageChosen(store, language);
      }}
      slotProps={{ htmlInput: { 'aria-label': 'Languages' } }}
    >
      {languages.map((language) => (
        <MenuItem key={language.languageTag} value={language.languageTag}>
          {language.displayName}
        </MenuItem>
      ))}
    </TextField>
  );
}

function LanguageSection() {
  return (
    <Box
      sx={{
        p: '16px 16px 0',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageList />
    </Box>
  );
}

/**
 * The 32px side padding matches the clipper's default `sideMargin`, so the content starts at the
 * bubble's edge and the section's own 16px keeps it off the outline. Change them together.
 */
function LanguagePopupBody() {
  return (
    <Box
      sx={{
        px: '32px',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <LanguageSection />
    </Box>
  );
}

/**
 * The speech bubble under the language button: a copy of the button exactly over it (a tap
 * closes the popup) and the language section, clipped to the bubble's outline so that taps
 * outside it reach the barrier.
 */
export function LanguagePopup({ button }: { button: ButtonBox }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.popRoute(route);
  const { width, height, statusBarHeight: inset } = useMediaMetrics();
  const background = argbToCss(useThemeRecord().colorScheme.background);
  const size = { width, height: height - inset };
  // The box starts at the status bar's lower edge, so the inset is subtracted. With an inset of 24
  // and a button at y 32, 40 high, the anchor is at 32 - 24 + 40 = 48 and the copy at top 8,
  // ending at 48 where the section begins.
  const anchor = { x: button.x, y: button.y - inset + button.height };
  const clipper = new LanguagePopupClipper(anchor, button);
  // `open` stays true: the popup goes away when its route is popped, so there is a fade in but
  // none out.
  return (
    <Modal
      open
      onClose={close}
      slotProps={{
        backdrop: { transitionDuration: fadeInMs, sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } },
      }}
    >
      <Fade in appear timeout={fadeInMs}>
        <Box
          role="dialog"
          aria-label={languageButtonLabel}
          tabIndex={-1}
          data-language-popup
          // The bubble's shape and place are measured on the screen: physical, unmirrored.
          style={{ left: 0 }}
          sx={{
            position: 'fixed',
            top: inset,
            width: size.width,
            height: size.height,
            bgcolor: background,
            clipPath: `path('${languagePopupPath(size, clipper)}')`,
            outline: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box sx={{ position: 'relative', height: anchor.y, flexShrink: 0, alignSelf: 'stretch' }}>
            <ButtonBase
              aria-label={languageButtonLabel}
              onClick={close}
              style={{ position: 'absolute', left: button.x, top: button.y - inset }}
            >
              <LanguageButtonLabel onAppBar={false} />
            </ButtonBase>
          </Box>
          <LanguagePopupBody />
        </Box>
      </Fade>
    </Modal>
  );
}
