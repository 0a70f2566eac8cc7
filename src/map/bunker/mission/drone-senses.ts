/** What the drone senses after each tick: a camera on it, the nearest enemy, its speed. */
export class DroneSenses {
  private camera = false;
  private distance = Infinity;
  private near = false;
  private speed = 0;

  constructor(private readonly nearDistance: number) {}

  get cameraAlert(): boolean {
    return this.camera;
  }

  /** Aspect-corrected distance to the nearest enemy; Infinity without one. */
  get enemyDistance(): number {
    return this.distance;
  }

  get enemyNear(): boolean {
    return this.near;
  }

  /** The speed as a share of the top speed, 0..1. */
  get speedFraction(): number {
    return this.speed;
  }

  seeCamera(seen: boolean): void {
    this.camera = seen;
  }

  measureEnemy(distance: number): void {
    this.distance = distance;
  }

  /** The warning follows the last measured distance; a catch skips it. */
  updateNear(): void {
    this.near = this.distance <= this.nearDistance;
  }

  measureSpeed(fraction: number): void {
    this.speed = fraction;
  }

  /** A respawn drops the alerts; the distance and speed are measured again. */
  clearAlerts(): void {
    this.near = false;
    this.camera = false;
  }
}
