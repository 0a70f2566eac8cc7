/** The terminal puzzle's distances, in board fraction units. */
export const TERMINAL_THRESHOLDS = {
  startPick: 0.045,
  endpointTouch: 0.04,
  minStep: 0.005,
  startGrace: 0.045,
  samePoint: 0.001,
  frame: 0.015,
  switchRadius: 0.03,
  selfApproach: 0.012,
  otherLine: 0.02,
} as const;

/** The failure texts a stroke can end with. */
export const TERMINAL_FAILURES = {
  crossesOnClose: 'Linie kreuzt sich',
  wrongEndpoint: 'Falscher Endpoint',
  frame: 'Linie beruehrt den Rahmen',
  selfCross: 'Linie kreuzt sich selbst',
  otherLine: 'Linien duerfen sich nicht kreuzen',
} as const;

/** "Verbotene Zone " and the zone's label, trimmed. */
export const zoneFailure = (label: string): string => `Verbotene Zone ${label}`.trim();
/** "Gate " and the gate's label. */
export const gateFailure = (label: string): string => `Gate ${label}`;
