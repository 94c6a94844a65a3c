import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderState } from '../../lib';
import { MaterialIcon } from '../icons';
import { useLanguageStore } from './languageStore';

export const languageButtonLabel = 'Language';

/** MUI draws its spinner in a 44-unit box; this is the thickness of a stroke in pixels. */
export function spinnerThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

/** The language icon, or a spinner while the current language first loads. */
function LanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const scheme = useThemeRecord().colorScheme;
  // The app bar is coloured; the popup's bubble has the background colour.
  const color = argbToCss(onAppBar ? scheme.background : scheme.primary);
  const store = useLanguageStore();
  const current = useHolderState(store.currentLanguage);
  // Rebuilt for a new selection unless the current language failed.
  useHolderState(store.selectedLanguage, () => !current.hasError);
  if (current.isLoading && !current.hasValue && !current.hasError) {
    return (
      <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center' }}>
        <CircularProgress
          size={16}
          thickness={spinnerThickness(16, 4)}
          sx={{ color }}
          aria-label="Loading the language"
        />
      </Box>
    );
  }
  return <MaterialIcon name="language" size={18} color={color} />;
}

/** Room for what follows the slash; nothing yet. */
function LanguageButtonTrailing() {
  return <Box component="span" sx={{ width: 0, height: 0 }} />;
}

export function LanguageButtonLabel({ onAppBar }: { onAppBar: boolean }) {
  return (
    <Box
      data-language-label={onAppBar ? 'app-bar' : 'popup'}
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageIndicator onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <LanguageButtonTrailing />
    </Box>
  );
}
