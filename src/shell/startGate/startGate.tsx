import type { ReactNode } from 'react';
import { createHolderContext, StateHolder, ValueRecord } from '../../lib';
import { consentFollowUpService } from '../../ads';

export abstract class StartGateState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class StartGateWaiting extends StartGateState {}

export class StartGateReady extends StartGateState {}

/**
 * Reports ready once the start check has passed. The check starts with the gate and is not
 * awaited, so ready comes after the build that created the gate.
 */
export class StartGate extends StateHolder<StartGateState> {
  constructor(
    private readonly consentFollowUp: () => Promise<boolean> = () =>
      consentFollowUpService().runConsentFollowUp(),
  ) {
    super(new StartGateWaiting());
    void this.runStartCheck();
  }

  async runStartCheck(): Promise<void> {
    const next = await this.nextStartGateState();
    // The scope may have left the view tree meanwhile.
    if (!this.isClosed) this.emit(next);
  }

  async nextStartGateState(): Promise<StartGateState> {
    try {
      await this.consentFollowUp();
    } catch {
      // A failed consent follow-up must not keep the app on its splash screen.
    }
    // The follow-up answers false in this system; true has no meaning here either.
    return new StartGateReady();
  }
}

const StartGateContext = createHolderContext<StartGate>('StartGate');

export const useStartGate = StartGateContext.useHolder;

function createStartGate(): StartGate {
  return new StartGate();
}

/** Provides the `StartGate` (created on first read) to every page below the navigator. */
export function StartGateScope({
  children,
  create = createStartGate,
}: {
  children: ReactNode;
  create?: () => StartGate;
}) {
  return <StartGateContext.Provider create={create}>{children}</StartGateContext.Provider>;
}
