/** A named channel to the application's own platform code. */
export interface MethodChannel {
  readonly name: string;
  /** Answers the platform's reply; fails with a `PlatformException` when the platform does. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The platform side answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** No platform code answers the method on that channel. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}
