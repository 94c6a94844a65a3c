import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/theme';
import type { DeveloperLog } from '../../platform/developerLog';
import { PlatformException } from '../../platform/methodChannel';
import { STORAGE_PERMISSION, type PermissionPlugin } from '../../platform/permissions';
import { SCOPED_STORAGE_SDK_LEVEL, type RingtonePlugin } from '../../platform/ringtone';
import type { Navigator } from '../../navigation';
import type { AudioPlayerHolder } from '../audioPlayerHolder';
import { AudioType } from '../types';

export const RingtoneKind = {
  ringtone: 'ringtone',
  notification: 'notification',
  alarm: 'alarm',
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

const kindLabels: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

const SNACK_BAR_DURATION_MS = 4000;
const SET_AS_ERROR_TEXT = 'Error. Something went wrong';
const NOT_SET_LOG_PREFIX = 'Ringtone not set. setRingtone() result: ';
const SET_EXCEPTION_LOG_PREFIX = 'Ringtone set exception: ';
/** How the platform side reports a missing right to change the system settings. */
const WRITE_SETTINGS_REFUSED =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ASSET_PREFIX_LENGTH = 'asset:///'.length;

/** One snack bar for the page's snack-bar messenger to show. */
export interface SnackBarMessage {
  readonly message: string;
  readonly durationMs: number;
  /** The text's style; the host's default when absent. */
  readonly textStyle?: CSSProperties;
  /** A CSS colour behind the text; the host's default when absent. */
  readonly background?: string;
}

/** What the Set-as actions need of the page they are on. */
export interface SetAsPage {
  /** The page's holder; read without listening. */
  readonly holder: AudioPlayerHolder;
  readonly setter: RingtoneSetter;
  /** The page's snack-bar messenger. */
  readonly showSnackBar: (message: SnackBarMessage) => void;
  /** The page's theme, for a Set-as run from a menu that is not drawn in it. */
  readonly theme: Theme;
}

/** The view a Set-as request comes from. */
export interface SetAsContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
  readonly theme: Theme;
  readonly page: SetAsPage;
}

export interface RingtoneSetterPorts {
  readonly ringtone: RingtonePlugin;
  readonly permissions: PermissionPlugin;
  readonly developerLog: DeveloperLog;
}

/** The snack bar of a failed request, in the theme's error colours. */
function showSetAsError(context: SetAsContext, theme: Theme): void {
  const scheme = theme.themeRecord.colorScheme;
  context.page.showSnackBar({
    message: SET_AS_ERROR_TEXT,
    durationMs: SNACK_BAR_DURATION_MS,
    textStyle: { ...theme.typography.subtitle1, color: argbToCss(scheme.onError) },
    background: argbToCss(scheme.error),
  });
}

function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

/** Makes the page's current track the device's ringtone, notification or alarm sound. */
export class RingtoneSetter {
  constructor(private readonly ports: RingtoneSetterPorts) {}

  /** Sets the track, then closes the open menu when asked to and the view is still there. */
  async setCurrentTrackAs(
    context: SetAsContext,
    kind: RingtoneKind,
    closeMenuAfterSet = false,
  ): Promise<void> {
    await this.setTrackAs(context, kind);
    if (closeMenuAfterSet && context.isMounted()) context.navigator.pop();
  }

  /** Never fails: every outcome ends in a snack bar, the developer log, or (refused settings) nothing. */
  async setTrackAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
    const theme = context.theme;
    const { ringtone, permissions, developerLog } = this.ports;
    try {
      const state = context.page.holder.state;
      // The track the page names: the playing one, or on an inactive page the selected one.
      const index = state.isActive ? state.currentIndex : state.selectedIndex;
      const track = state.loadedTracks[index];
      if (!track) throw new RangeError(`No loaded track at index ${index}`);
      const id = track.id;
      const showSnackBar = context.page.showSnackBar;
      const type = audioTypeOf(id);
      if ((await ringtone.platformSdkLevel()) < SCOPED_STORAGE_SDK_LEVEL) {
        // The answer is not examined: a refusal shows as the plug-in's own failure.
        await permissions.request(STORAGE_PERMISSION);
      }
      const answer =
        type === AudioType.asset
          ? await ringtone.setFromAsset(kind, id.substring(ASSET_PREFIX_LENGTH))
          : await ringtone.setFromNetwork(kind, id);
      if (answer) {
        showSnackBar({ message: `${kindLabels[kind]} set`, durationMs: SNACK_BAR_DURATION_MS });
      } else {
        if (context.isMounted()) showSetAsError(context, theme);
        developerLog.log(NOT_SET_LOG_PREFIX + String(answer));
      }
    } catch (error) {
      if (error instanceof PlatformException) {
        if (error.message.endsWith(WRITE_SETTINGS_REFUSED)) return;
        if (context.isMounted()) showSetAsError(context, theme);
        developerLog.log(SET_EXCEPTION_LOG_PREFIX + error.message);
        return;
      }
      if (context.isMounted()) showSetAsError(context, theme);
      developerLog.log(SET_EXCEPTION_LOG_PREFIX + String(error));
    }
  }
}
