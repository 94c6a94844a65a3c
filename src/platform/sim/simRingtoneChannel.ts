import { MissingPluginException, PlatformException, type MethodChannel } from '../methodChannel';
import { STORAGE_PERMISSION } from '../permissions';
import {
  RINGTONE_CHANNEL,
  SCOPED_STORAGE_SDK_LEVEL,
  ringtoneMethods,
  type RingtoneType,
} from '../ringtone';
import type { SimPermissionPlugin } from './simPermissions';

export interface RingtoneChannelCall {
  readonly method: string;
  readonly args: unknown;
}

/** How Android words a missing right to change the system settings (two blanks included). */
function writeSettingsRefusal(applicationId: string): string {
  return `${applicationId} was not granted  this permission: android.permission.WRITE_SETTINGS.`;
}

const typeOfMethod = new Map(
  Object.entries(ringtoneMethods).map(([type, method]) => [method, type as RingtoneType]),
);

/**
 * The ringtone plug-in's platform side, stood in. It records every call and sets the sound
 * unless told otherwise; below SDK level 29 it needs the storage permission to reach the file.
 */
export class SimRingtoneChannel implements MethodChannel {
  readonly name = RINGTONE_CHANNEL;
  readonly calls: RingtoneChannelCall[] = [];
  /** The sound set last for each slot: the file's path. */
  readonly sounds = new Map<RingtoneType, string>();
  /** The answer of a set call that gets that far. */
  answer = true;
  /** The right to write the system settings; refused, every set call fails as Android does. */
  writeSettingsGranted = true;
  /** When set, every set call fails with it. */
  failure: PlatformException | undefined;
  /** When set, "getPlatformSdk" answers this instead of the device's level. */
  sdkLevelOverride: unknown;

  constructor(
    private readonly device: {
      readonly sdkLevel: () => Promise<number>;
      readonly permissions: SimPermissionPlugin;
      readonly applicationId: string;
    },
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (method === 'getPlatformSdk') {
      return this.sdkLevelOverride !== undefined ? this.sdkLevelOverride : this.device.sdkLevel();
    }
    const type = typeOfMethod.get(method);
    if (!type) throw new MissingPluginException(method, this.name);
    if (this.failure) throw this.failure;
    if (!this.writeSettingsGranted) {
      throw new PlatformException('error', writeSettingsRefusal(this.device.applicationId));
    }
    const path = (args as { path?: unknown } | undefined)?.path;
    if (typeof path !== 'string') throw new PlatformException('error', 'No file path given');
    if (
      (await this.device.sdkLevel()) < SCOPED_STORAGE_SDK_LEVEL &&
      !this.device.permissions.isGranted(STORAGE_PERMISSION)
    ) {
      throw new PlatformException(
        'error',
        `${path}: open failed: EACCES (Permission denied): android.permission.WRITE_EXTERNAL_STORAGE`,
      );
    }
    if (this.answer) this.sounds.set(type, path);
    return this.answer;
  }
}
