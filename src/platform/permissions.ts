/** Answers of the runtime-permission plug-in. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The plug-in's number of the storage permission. */
export const STORAGE_PERMISSION = 15;

/** The runtime-permission plug-in: permissions by the plug-in's numbers. */
export interface PermissionPlugin {
  /** Asks the user when needed; answers the status afterwards. */
  request(permission: number): Promise<PermissionStatus>;
  status(permission: number): Promise<PermissionStatus>;
}
