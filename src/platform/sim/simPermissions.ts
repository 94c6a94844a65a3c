import type { PermissionPlugin, PermissionStatus } from '../permissions';

/**
 * The runtime-permission plug-in, stood in: each request is recorded and answered as
 * configured (granted unless told otherwise); a granted answer is remembered.
 */
export class SimPermissionPlugin implements PermissionPlugin {
  readonly requests: number[] = [];
  private readonly answers = new Map<number, PermissionStatus>();
  private readonly statuses = new Map<number, PermissionStatus>();

  /** What the user answers when `permission` is requested. */
  answerWith(permission: number, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  async request(permission: number): Promise<PermissionStatus> {
    this.requests.push(permission);
    const status = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, status);
    return status;
  }

  async status(permission: number): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  isGranted(permission: number): boolean {
    return this.statuses.get(permission) === 'granted';
  }
}
