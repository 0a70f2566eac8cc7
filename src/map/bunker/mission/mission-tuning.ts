/** The flight and light values the debug panel may change while the mission runs. */
export type TuningField = 'maxSpeed' | 'accel' | 'droneRadius' | 'stopSnap' | 'lightRadius' | 'darkness' | 'lightIntensity';

/** The mission's tuning values; only the debug panel changes them, through `set`. */
export class MissionTuning {
  private readonly values: Record<TuningField, number> = {
    maxSpeed: 0.09,
    accel: 1.85,
    droneRadius: 0.0104,
    stopSnap: 0.0001,
    // Spotlight radius, darkness outside it and its strength, handed to the map view.
    lightRadius: 0.2,
    darkness: 0.9,
    lightIntensity: 1,
  };

  get(field: TuningField): number {
    return this.values[field];
  }

  set(field: TuningField, value: number): void {
    this.values[field] = value;
  }

  get maxSpeed(): number {
    return this.values.maxSpeed;
  }

  get accel(): number {
    return this.values.accel;
  }

  get droneRadius(): number {
    return this.values.droneRadius;
  }

  get stopSnap(): number {
    return this.values.stopSnap;
  }

  get lightRadius(): number {
    return this.values.lightRadius;
  }

  get darkness(): number {
    return this.values.darkness;
  }

  get lightIntensity(): number {
    return this.values.lightIntensity;
  }
}
