import {
  boundAdPlatform,
  boundPlatform,
  type AdMobAd,
  type AdMobSdk,
  type AdRequest,
  type AdapterStatus,
  type InitializationStatus,
} from '../../platform';

/** The request the units send: nothing set. */
export const defaultAdRequest: AdRequest = {};

/** The longest wait for AdMob's initialisation. */
const primaryInitTimeoutMs = 3000;

export function adMobSdk(): AdMobSdk {
  return boundAdPlatform().adMob;
}

function printAdapterStatus(name: string, status: AdapterStatus): void {
  const console = boundPlatform().console;
  console.print(':::Admob adapters:::');
  console.print(`${name}::${status.description}`);
}

/**
 * Starts the SDK and waits at most 3 s for its status; answers true in every case. A late SDK
 * goes on starting by itself.
 */
export async function initializePrimaryAdNetwork(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), primaryInitTimeoutMs);
  });
  let status: InitializationStatus | 'timeout';
  try {
    status = await Promise.race([adMobSdk().initialize(), timeout]);
  } catch {
    status = 'timeout';
  } finally {
    clearTimeout(timer);
  }
  if (status === 'timeout') boundPlatform().console.print(':::Admob initialize timeout:::');
  else for (const [name, adapter] of status.adapterStatuses) printAdapterStatus(name, adapter);
  return true;
}

/** "<label> <ad> loaded: <mediation adapter class>", for the developer log. */
export function logAdMobImpression(label: string, ad: AdMobAd): void {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  boundPlatform().developerLog.log(`${label} ${String(ad)} loaded: ${adapter}`);
}
