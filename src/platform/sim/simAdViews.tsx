/*
 * Draws the test ads and the consent form as stateless MUI components: props become markup, and
 * the close and answer buttons call back to the owner, which has to take the view away. The
 * full-screen views cover the viewport, while the native layouts fill whatever box the app gives
 * them. Colours arrive in two forms, hexadecimal text for the AdMob layout and ARGB numbers for
 * the Facebook one, and are converted to CSS on each render.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { NativeAdCustomOptions } from '../adMob';
import { argbCss, hexArgbCss, readableTextCss } from './simAdControls';

/** The networks' names as their test ads show them. */
export type SimNetworkName = 'AdMob' | 'Facebook';

/**
 * `flex: 'none'` keeps the badge at its own width when a long text beside it has to shrink. The
 * text colour is fixed and dark, so `background` should be a light colour.
 */
function AdBadge({ background = '#f9ab00' }: { background?: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.5,
        borderRadius: 0.5,
        bgcolor: background,
        color: '#202124',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '16px',
        flex: 'none',
      }}
    >
      Ad
    </Box>
  );
}

/** A filled test banner, 320 × 50. */
export function SimBannerContent({ network, unitId }: { network: SimNetworkName; unitId: string }) {
  // `border-box` counts the border and padding within the 320 × 50. The text column takes the free
  // width, and its `minWidth: 0` lets it become narrower than its text, so a long unit id is cut
  // with an ellipsis instead of pushing the "Open" label out.
  return (
    <Box
      data-testid="sim-banner"
      data-network={network}
      sx={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        bgcolor: '#ffffff',
        border: '1px solid #dadce0',
        color: '#202124',
        overflow: 'hidden',
      }}
    >
      <AdBadge />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, lineHeight: '18px' }}>
          Test ad · {network}
        </Typography>
        <Typography noWrap sx={{ fontSize: 10, lineHeight: '14px', color: '#5f6368' }}>
          {unitId}
        </Typography>
      </Box>
      <Box
        component="span"
        sx={{
          flex: 'none',
          px: 1,
          borderRadius: 1,
          bgcolor: '#1a73e8',
          color: '#ffffff',
          fontSize: 12,
          lineHeight: '24px',
        }}
      >
        Open
      </Box>
    </Box>
  );
}

/** A test interstitial: covers the whole screen until its close button is pressed. */
export function SimFullScreenAd({
  network,
  unitId,
  onClose,
}: {
  network: SimNetworkName;
  unitId: string;
  /**
   * Pressing the button does not hide the view by itself; the owner must remove it from the stage
   * in this callback.
   */
  onClose: () => void;
}) {
  // The fixed box is also what the close button is positioned against. `insetInlineEnd` puts that
  // button at the end of the reading direction: on the right in left-to-right pages, on the left
  // in right-to-left ones.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Interstitial ad"
      data-testid="sim-interstitial"
      data-network={network}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: '#202124',
        color: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <IconButton
        aria-label="Close ad"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 12,
          insetInlineEnd: 12,
          color: '#ffffff',
          bgcolor: 'rgba(255, 255, 255, 0.16)',
          fontSize: 20,
          width: 36,
          height: 36,
        }}
      >
        ✕
      </IconButton>
      <AdBadge />
      <Box
        sx={{
          width: 160,
          height: 160,
          borderRadius: 4,
          background: 'linear-gradient(135deg, #4285f4, #34a853)',
        }}
      />
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Interstitial test ad</Typography>
      <Typography sx={{ fontSize: 14, color: '#bdc1c6' }}>
        {network} · {unitId}
      </Typography>
      <Button variant="contained" sx={{ mt: 2, borderRadius: 6, px: 4 }}>
        Learn more
      </Button>
    </Box>
  );
}

/** A native ad fills the space it is given. */
const nativeCard = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  p: 1.5,
  overflow: 'hidden',
} as const;

/**
 * Turns one named entry of the custom options into CSS values, each with its own default. For
 * example, an entry with only the colour `#ff0b8043` gives size 14, `rgba(11, 128, 67, 1)` and a
 * transparent background.
 */
function styleOf(options: NativeAdCustomOptions, name: string, fallbackColor: string) {
  // A missing entry counts as an empty one, so all three defaults apply.
  const style = options[name] ?? {};
  // Only a number is taken as a size; a text such as "16" gives the default 14.
  const size = style.fontSize;
  return {
    fontSize: typeof size === 'number' ? size : 14,
    color: hexArgbCss(style.color, fallbackColor),
    background: hexArgbCss(style.backgroundColor, 'transparent'),
  };
}

/** The platform-side native-ad layout, styled by the custom options it is given. */
export function SimNativeLayout({
  unitId,
  options,
}: {
  unitId: string;
  options: NativeAdCustomOptions;
}) {
  // The card sets no background of its own, so these text colours lie on whatever the app draws
  // behind the ad. The dark fallback suits a light surface.
  const headline = styleOf(options, 'headlineTextStyle', '#202124');
  const advertiser = styleOf(options, 'advertiserTextStyle', '#202124');
  const body = styleOf(options, 'bodyTextStyle', '#202124');
  const store = styleOf(options, 'storeTextStyle', '#202124');
  const price = styleOf(options, 'priceTextStyle', '#202124');
  // `color` must come after the spread to replace the plain colour from `styleOf`. Black
  // `#ff000000` on `#ff265795`, for instance, is drawn white. The contrast is checked only when
  // both colours are given and valid: without a text colour the label is white, and without a
  // background the given colour stays.
  const action = {
    ...styleOf(options, 'callToActionStyle', '#ffffff'),
    // Drawn so that it reads, whatever colours the options ask for.
    color: readableTextCss(
      options.callToActionStyle?.color,
      options.callToActionStyle?.backgroundColor,
      '#ffffff',
    ),
  };
  // The body text takes the height left over, which keeps the last row at the bottom of the card
  // and clips a text that is too long. In that row the empty flexible box pushes the button label
  // to the far end.
  return (
    <Box data-testid="sim-native" data-network="AdMob" sx={{ ...nativeCard, gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 1,
            background: 'linear-gradient(135deg, #ea4335, #fbbc04)',
          }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ fontSize: headline.fontSize, color: headline.color, fontWeight: 700 }}
          >
            Test native ad
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AdBadge />
            <Typography noWrap sx={{ fontSize: advertiser.fontSize, color: advertiser.color }}>
              Sim Advertiser
            </Typography>
          </Box>
        </Box>
      </Box>
      <Typography sx={{ fontSize: body.fontSize, color: body.color, overflow: 'hidden', flex: 1 }}>
        A native test ad drawn by the platform-side layout · {unitId}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: store.fontSize, color: store.color }}>Sim Store</Typography>
        <Typography sx={{ fontSize: price.fontSize, color: price.color }}>Free</Typography>
        <Box sx={{ flex: 1 }} />
        <Box
          component="span"
          sx={{
            px: 2,
            borderRadius: 4,
            fontSize: action.fontSize,
            lineHeight: '32px',
            color: action.color,
            bgcolor: action.background,
          }}
        >
          Install
        </Box>
      </Box>
    </Box>
  );
}

/** Facebook's native-ad template, in the colours it is given. */
export function SimFacebookNativeLayout({
  placementId,
  colors,
}: {
  placementId: string;
  /**
   * ARGB numbers with the alpha in the top eight bits: `0xff1877f2` becomes `rgba(24, 119, 242,
   * 1)`, while `0x1877f2` has alpha 0 and is invisible. Signed values work as well, since
   * `argbCss` reads them as unsigned: -1 is opaque white.
   */
  colors: {
    backgroundColor: number;
    titleColor: number;
    descriptionColor: number;
    buttonColor: number;
    buttonTitleColor: number;
    buttonBorderColor: number;
  };
}) {
  // The test id is the same as the AdMob layout's; `data-network` tells the two apart. Colours are
  // drawn exactly as given, with no contrast correction for the button title. The gradient box
  // stands in for the picture and takes the height that the texts and the button leave.
  return (
    <Box
      data-testid="sim-native"
      data-network="Facebook"
      sx={{ ...nativeCard, gap: 1, bgcolor: argbCss(colors.backgroundColor) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AdBadge background="#c7d2fe" />
        <Typography
          noWrap
          sx={{ fontSize: 15, fontWeight: 700, color: argbCss(colors.titleColor) }}
        >
          Facebook test ad
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, borderRadius: 1, background: 'linear-gradient(135deg, #1877f2, #42b72a)' }}
      />
      <Typography noWrap sx={{ fontSize: 12, color: argbCss(colors.descriptionColor) }}>
        {placementId}
      </Typography>
      <Box
        component="span"
        sx={{
          textAlign: 'center',
          borderRadius: 1,
          lineHeight: '32px',
          fontSize: 13,
          color: argbCss(colors.buttonTitleColor),
          bgcolor: argbCss(colors.buttonColor),
          border: `1px solid ${argbCss(colors.buttonBorderColor)}`,
        }}
      >
        Learn more
      </Box>
    </Box>
  );
}

/** A consent form of the stand-in consent SDK; either answer records a decision. */
export function SimConsentDialog({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  // The half-transparent backdrop has no click handler, so the two buttons are the only way to
  // answer here. The panel sits at the bottom edge through `alignItems: 'flex-end'`. The dialog
  // stays until the owner removes it after `onAnswer`.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Consent form"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <Box sx={{ bgcolor: '#ffffff', color: '#202124', p: 3, width: '100%' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>Your privacy</Typography>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          This app and its partners would like to use your data to show personalised ads.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          <Button onClick={() => onAnswer(false)}>Do not consent</Button>
          <Button variant="contained" onClick={() => onAnswer(true)}>
            Consent
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
