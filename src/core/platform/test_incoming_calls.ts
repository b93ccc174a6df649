// A rung call's parameters for tests: the service's own texts, a minute's ring, its missed
// call shown.

import type { IncomingCallParams } from './incoming_call_screen.ts';

export function ringingParams(id: string): IncomingCallParams {
  return {
    id,
    nameCaller: 'Merivo Hospitals',
    appName: 'Merivo Health',
    avatar: '',
    handle: '',
    type: 0,
    duration: 60_000,
    textAccept: 'Accept',
    textDecline: 'Decline',
    missedCallNotification: {
      showNotification: true,
      subtitle: 'Missed call',
      callbackText: 'Call back',
      isShowCallback: false,
    },
    extra: {},
    headers: {},
    android: {},
    ios: {},
  };
}
