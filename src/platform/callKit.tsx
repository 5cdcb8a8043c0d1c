import type { CallKit } from './callKit.types';
import { createCallKitStandIn } from './callKitStandIn';

// Browser preview: the in-page stand-in for the call kit. The other side answers after a moment,
// and an unanswered invitation ends after its time-out, as on a phone.
const standIn = createCallKitStandIn({ answerAfterMs: 2500, realTimer: true, timeOuts: true });

export const callKit: CallKit = standIn.callKit;
