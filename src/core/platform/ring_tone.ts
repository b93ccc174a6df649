// The ringing tone of an incoming call in a page, made with Web Audio so no sound file has to
// load: two tones together, two seconds on and four off, as a phone rings. A browser without
// Web Audio rings silently; one that holds audio back until the page is touched plays it from
// the first touch on.

const ON_MS = 2000;
const CYCLE_MS = 6000;
const VOLUME = 0.15;

type AudioContextClass = new () => AudioContext;

function audioContextClass(): AudioContextClass | null {
  const scope = globalThis as { AudioContext?: AudioContextClass };
  return scope.AudioContext ?? null;
}

/** Starts the tone; returns its stop, which also frees the audio. */
export function startRingTone(): () => void {
  const Context = audioContextClass();
  if (!Context) return () => {};
  let audio: AudioContext;
  try {
    audio = new Context();
  } catch {
    return () => {};
  }
  const gain = audio.createGain();
  gain.gain.value = 0;
  gain.connect(audio.destination);
  const oscillators = [440, 480].map((frequency) => {
    const oscillator = audio.createOscillator();
    oscillator.frequency.value = frequency;
    oscillator.connect(gain);
    oscillator.start();
    return oscillator;
  });
  const ring = () => {
    const start = audio.currentTime;
    gain.gain.setValueAtTime(VOLUME, start);
    gain.gain.setValueAtTime(0, start + ON_MS / 1000);
  };
  ring();
  const timer = setInterval(ring, CYCLE_MS);
  void audio.resume().catch(() => {});
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    for (const oscillator of oscillators) oscillator.stop();
    void audio.close().catch(() => {});
  };
}
