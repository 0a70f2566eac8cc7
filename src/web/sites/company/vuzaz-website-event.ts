/** The outcome of one intranet session; its name is what the story keeps in "vuzaz_result". */
export type VuzazResult = 'prometheusUnlocked' | 'accountLocked' | 'sessionExpired';

/**
 * The intranet's events, each reported with a data map of texts. The browser
 * itself reports `sessionEnded` with {"result": the result's name}.
 */
export type VuzazWebsiteEvent =
  | 'loginSuccess'
  | 'pageOpened'
  | 'employeeIdFound'
  | 'archiveOpened'
  | 'employeeIdWrong'
  | 'securityMailRead'
  | 'passwordWrong'
  | 'accountLocked'
  | 'prometheusUnlocked'
  | 'sessionExpired'
  | 'sessionEnded';

/** Events that are reported only the first time in an episode. */
export const ONCE_ONLY_EVENTS: ReadonlySet<VuzazWebsiteEvent> = new Set(['employeeIdFound', 'archiveOpened', 'securityMailRead']);

export type VuzazEventData = Readonly<Record<string, string>>;
