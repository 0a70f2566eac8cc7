/** One easter-egg phone call: dialling its number plays a recording. */
export interface EasterEggCall {
  readonly id: string;
  /** The four-digit dial code. */
  readonly number: string;
  readonly callerName: string;
  /** Media path of the recording played as the call. */
  readonly audioFile: string;
  readonly ringSeconds: number;
}

const CALLS: readonly EasterEggCall[] = Object.freeze([
  Object.freeze({ id: 'witz', number: '7361', callerName: 'EASTER EGG', audioFile: 'music/songs/witz.mp3', ringSeconds: 3 }),
]);

/** The easter-egg call whose number is exactly `number`, or null. */
export function easterEggCallFor(number: string): EasterEggCall | null {
  return CALLS.find((call) => call.number === number) ?? null;
}

/**
 * The easter-egg phone calls the dialer checks every dialled number against,
 * and the calls discovered in this run of the app (not saved); the run's
 * owner keeps the one ({@link easterEggCallsOf}).
 */
export class EasterEggService {
  private readonly discovered = new Set<string>();

  get calls(): readonly EasterEggCall[] {
    return CALLS;
  }

  /** The call whose number is exactly `number`, or null. */
  checkNumber(number: string): EasterEggCall | null {
    return easterEggCallFor(number);
  }

  /** Records the call the dialer starts. */
  markDiscovered(id: string): void {
    this.discovered.add(id);
    console.log(`🥚 Easter Egg entdeckt: ${id} (${this.discovered.size}/${CALLS.length})`);
  }

  isDiscovered(id: string): boolean {
    return this.discovered.has(id);
  }
}

/** Where the run keeps its easter-egg calls. */
export interface EasterEggCallsHolder {
  easterEggCalls?: EasterEggService;
}

/** The run's easter-egg calls, made by their first reader. */
export function easterEggCallsOf(run: EasterEggCallsHolder): EasterEggService {
  return (run.easterEggCalls ??= new EasterEggService());
}
