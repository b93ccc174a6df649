// The incoming-call display and the signalling connector the notifications feature hands
// calls to. The video consultation brings both; until it does, a call is logged and rings
// nothing, and a rejection goes nowhere, so no customer sees a call they can't take.

import { fcmLog } from '#/core/logging/app_log.ts';
import type { IncomingCallHandler } from '#/core/platform/incoming_call_push.ts';
import type { CallPorts } from '#/feature_notifications/index.ts';

export const loggingIncomingCallHandler: IncomingCallHandler = {
  handleIncomingCallPush(side, call) {
    fcmLog(`incoming call (${side}) : session ${call.sessionId} : not rung in this build`);
    return Promise.resolve();
  },
  onUserDisconnected(side) {
    fcmLog(`incoming call (${side}) : caller left`);
  },
};

export const appCallPorts: CallPorts = {
  incomingCalls: loggingIncomingCallHandler,
  signalling: {
    connect({ roomId }) {
      fcmLog(`signalling : room ${roomId} : no signalling in this build`);
      return { on: () => {}, emit: () => {}, disconnect: () => {} };
    },
  },
};
