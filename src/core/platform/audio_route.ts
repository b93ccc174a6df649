// The loudspeaker of a call. A phone routes a call's sound to its earpiece or to its
// loudspeaker; a browser has no earpiece to choose. `HTMLMediaElement.setSinkId` picks an
// output device (headphones, speakers), which is the customer's choice in their system, not
// loudspeaker against earpiece. So the browser's channel keeps the flag the call gives it and
// routes nothing: the sound plays where the device plays everything else.

export interface AudioRoute {
  /** Sound to the loudspeaker (true) or the earpiece (false). */
  toggleSpeaker(enable: boolean): Promise<void>;
}

function keptFlagAudioRoute(): AudioRoute & { readonly isSpeakerOn: boolean } {
  let isSpeakerOn = false;
  return {
    get isSpeakerOn() {
      return isSpeakerOn;
    },
    toggleSpeaker(enable) {
      isSpeakerOn = enable;
      return Promise.resolve();
    },
  };
}

/** Keeps the last flag and routes nothing (see above). */
export const browserAudioRoute = keptFlagAudioRoute();

export function fakeAudioRoute(): AudioRoute & { calls: boolean[] } {
  const fake = {
    calls: [] as boolean[],
    toggleSpeaker(enable: boolean) {
      fake.calls.push(enable);
      return Promise.resolve();
    },
  };
  return fake;
}
