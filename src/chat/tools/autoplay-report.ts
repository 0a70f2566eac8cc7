/** What an autoplay run met, for its closing report. */
export interface AutoplayReport {
  readonly actionCount: number;
  readonly problems: readonly string[];
}

/** The colour of a problem line: skips orange, a stop red, the rest yellow. */
export function problemTone(line: string): 'skip' | 'stop' | 'stuck' {
  if (line.includes('SKIP')) return 'skip';
  if (line.includes('STOP')) return 'stop';
  return 'stuck';
}

export function reportTitle(report: AutoplayReport): string {
  return report.problems.length > 0 ? 'Autoplay: Fehler erkannt' : 'Autoplay: Durchgelaufen';
}

export function reportSummary(report: AutoplayReport): string {
  return `${report.actionCount} Aktionen, ${report.problems.length} Probleme`;
}
