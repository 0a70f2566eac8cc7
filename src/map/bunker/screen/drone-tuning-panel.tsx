/**
 * The developer panel ("DRONE PHYSICS"), shown only in debug mode: live
 * flight and light values, and test actions. The values are the mission's
 * own tuning fields; changing them is not a rule of play.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { Preferences } from '../../../platform/storage/preferences';
import { SaveManager } from '../../../play/saving/save-manager';
import type { BunkerMission } from '../mission/bunker-mission';
import type { TuningField } from '../mission/mission-tuning';
import { BUNKER_INTRO_KEY } from './bunker-screen-state';
import { MissionIcon } from './mission-icons';

/**
 * The order is part of the layout: the panel draws the first four rows above the dividing line and
 * the rest below it, so a flight value added at the end would land among the light values. `text`
 * only formats the figure; a darkness of 0.95 is stored as such and reads 95%.
 */
const SLIDERS: readonly { label: string; field: TuningField; min: number; max: number; step: number; text: (v: number) => string }[] = [
  { label: 'MAX SPEED', field: 'maxSpeed', min: 0.02, max: 0.18, step: 0.005, text: (v) => v.toFixed(3) },
  { label: 'BESCHL.', field: 'accel', min: 0.25, max: 4, step: 0.05, text: (v) => v.toFixed(2) },
  { label: 'RADIUS', field: 'droneRadius', min: 0.01, max: 0.03, step: 0.0005, text: (v) => v.toFixed(3) },
  { label: 'STOP SNAP', field: 'stopSnap', min: 0.00002, max: 0.001, step: 0.00002, text: (v) => v.toFixed(5) },
  { label: 'LICHT-RADIUS', field: 'lightRadius', min: 0.05, max: 0.5, step: 0.01, text: (v) => v.toFixed(2) },
  { label: 'ABDUNKLUNG', field: 'darkness', min: 0, max: 0.95, step: 0.05, text: (v) => `${Math.round(v * 100)}%` },
  { label: 'LICHTSTAERKE', field: 'lightIntensity', min: 0, max: 2, step: 0.05, text: (v) => `${Math.round(v * 100)}%` },
];

/** Lets every held enemy patrol; returns how many were released. */
export function releaseHeld(m: BunkerMission): number {
  // Copied before the set is cleared, since clearing would leave nothing to loop over or count.
  // Each enemy is then reported as arrived at its own waypoint, or at null when the entity or its
  // waypoint is missing, with the held set already empty.
  const ids = [...m.heldEntities];
  m.heldEntities.clear();
  for (const id of ids) m.patrol.onArrived(id, m.controller.entity(id)?.waypointId ?? null);
  return ids.length;
}

/** Forgets the briefing and the flight school, so the next launch shows both again. */
export async function resetTutorialFlags(): Promise<void> {
  // Removing the key is enough, because the mission shows the briefing unless the stored value is
  // 'true'. That check is made at the start, so a running mission does not change.
  Preferences.instance.remove(BUNKER_INTRO_KEY);
  // Awaited so that the panel's message appears only after the setting is saved; if saving fails,
  // the message is not shown.
  await SaveManager.saveSetting('drone_tutorial_seen', false);
}

export interface TuningPanelProps {
  readonly mission: BunkerMission;
  /** The terminal games by launch id ("terminal_hack", "terminal_hack:N", "bone_final_riddle"). */
  readonly launchIds: readonly string[];
  readonly onLaunch: (id: string) => void;
  readonly notify: (text: string) => void;
}

export function DroneTuningPanel({ mission, launchIds, onLaunch, notify }: TuningPanelProps) {
  // The sliders change fields of the mission object, which React does not watch. Counting up
  // forces the render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [terminals, setTerminals] = useState(false);
  // A value outside its range shows at the nearest end; the mission keeps it until the slider moves.
  const shown = (s: (typeof SLIDERS)[number]) => Math.min(s.max, Math.max(s.min, mission.tuning.get(s.field)));
  // The figure shows the mission's real value, while the knob and the fill use the clamped one. A
  // MAX SPEED of 0.06 fills (0.06 - 0.02) / 0.16, which is 25%; a value of 0.2 would read 0.200
  // with the knob at the 0.18 end and the fill at 100%.
  const slider = (s: (typeof SLIDERS)[number]) => (
    <label key={s.field} className="bk-tune__slider">
      <span className="bk-tune__row">
        <span>{s.label}</span>
        <span className="bk-tune__value">{s.text(mission.tuning.get(s.field))}</span>
      </span>
      <input
        style={{ '--fill': `${(100 * (shown(s) - s.min)) / (s.max - s.min)}%` } as CSSProperties}
        type="range"
        min={s.min}
        max={s.max}
        step={s.step}
        value={shown(s)}
        onChange={(e) => {
          // Written straight into the mission's tuning, not queued as a command. The map input
          // reads the light values anew for each paint, so a change there shows with the next
          // frame.
          mission.tuning.set(s.field, Number(e.currentTarget.value));
          // The input is controlled, so without a new render React would put the knob back to its
          // former value.
          redraw();
        }}
      />
    </label>
  );
  return (
    <div className="bk-tune" data-testid="drone-tuning">
      <span className="bk-tune__title">DRONE PHYSICS</span>
      {SLIDERS.slice(0, 4).map(slider)}
      <span className="bk-tune__line" />
      {SLIDERS.slice(4).map(slider)}
      <span className="bk-tune__line bk-tune__line--wide" />
      <button type="button" className="bk-tune__button" style={{ color: '#33FF55' }} onClick={() => setTerminals(!terminals)}>
        <MissionIcon name="terminal" size={12} color="#33FF55" />
        TERMINAL TEST
      </button>
      {terminals &&
        launchIds.map((id) => (
          <button key={id} type="button" className="bk-tune__launch" onClick={() => onLaunch(id)}>
            {id}
          </button>
        ))}
      <button
        type="button"
        className="bk-tune__button"
        style={{ color: '#FFCC33' }}
        onClick={() =>
          void resetTutorialFlags().then(() =>
            notify('Tutorial-Flags zurueckgesetzt (Bunker-Intro + Drohnen-Trainer). Beim naechsten Bunker-Start wieder sichtbar.'),
          )
        }
      >
        <MissionIcon name="replay" size={12} color="#FFCC33" />
        TUTORIAL RESET
      </button>
      <button
        type="button"
        className="bk-tune__button"
        style={{ color: '#FF4040' }}
        onClick={() => notify(`Entsperrt: ${releaseHeld(mission)} Skulls. Patrouille gestartet.`)}
      >
        <MissionIcon name="lockOpen" size={12} color="#FF4040" />
        SKULLS ENTSPERREN
      </button>
    </div>
  );
}
