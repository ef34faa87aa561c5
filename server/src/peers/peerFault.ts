/*
 * Translates a fault taken from the controller into something a peer route can act on: a finished
 * reply that replaces its own, or a flag that changes it.
 */
import type { FaultController, FaultTarget } from '../faults';
import { malformedJsonReply, notFound, serverError, type Reply } from '../http/reply';

export type PeerFaultOutcome = { reply?: Reply; missingCurrent: boolean };

/** Applies a peer endpoint's armed fault; no `reply` means answer normally (after any delay). */
export type PeerFault = (target: FaultTarget) => Promise<PeerFaultOutcome>;

export function createPeerFault(faults: FaultController): PeerFault {
  return async (target) => {
    const fault = faults.take(target);
    if (!fault) return { missingCurrent: false };
    // Held before the kind is looked at, so faults that end in a normal answer wait here too.
    await faults.hold(fault);
    if (fault.kind === 'http500') return { reply: serverError(), missingCurrent: false };
    if (fault.kind === 'http404') return { reply: notFound(), missingCurrent: false };
    if (fault.kind === 'malformedJson') return { reply: malformedJsonReply(), missingCurrent: false };
    return { missingCurrent: fault.kind === 'missingCurrent' };
  };
}
