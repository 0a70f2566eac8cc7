/**
 * One side's roll on screen: whether its dice tumble, which of them have
 * come to rest, and the random faces the tumbling ones flash meanwhile.
 * The rules say when a roll starts and each die settles; this only shows it.
 */
import type { RandomSource } from '../../../../utils/random';

const five = <T>(v: T): T[] => [v, v, v, v, v];

export class RollingDice {
  private _rolling = false;
  private _settled = five(false);
  private _flickerFaces = five(1);

  get rolling(): boolean {
    return this._rolling;
  }

  /** Which dice show their rolled face; the others flash. */
  get settled(): boolean[] {
    return this._settled;
  }

  get flickerFaces(): number[] {
    return this._flickerFaces;
  }

  /** A roll begins; the held dice stay at rest. */
  begin(held: readonly boolean[]): void {
    this._rolling = true;
    this._settled = [...held];
  }

  settle(index: number): void {
    this._settled[index] = true;
  }

  end(): void {
    this._rolling = false;
  }

  /** A new turn: no die has been rolled yet. */
  clearSettled(): void {
    this._settled = five(false);
  }

  /** New faces for the tumbling dice; nothing while no roll runs. */
  flicker(random: RandomSource): void {
    if (this._rolling) this._flickerFaces = this._flickerFaces.map(() => random.int(1, 7));
  }
}
