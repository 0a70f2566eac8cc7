/** A fish that arrives by itself, `day` whole days after the install date. */
export interface DailyArrival {
  readonly day: number;
  readonly speciesIdx: number;
  readonly name: string;
}

/** The timed arrivals in delivery order; both are due at the first opening. */
export const dailyArrivals: readonly DailyArrival[] = [
  { day: 0, speciesIdx: 7, name: 'Der Frechdachs' },
  { day: 0, speciesIdx: 9, name: 'Das Alien' },
];
