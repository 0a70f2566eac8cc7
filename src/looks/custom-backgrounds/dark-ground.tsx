/** The plain dark ground a player-made background shows while its drawing loads, or when there is none. */
export function DarkGround({ kindName }: { kindName: string }) {
  return (
    <div className="custom-bg custom-bg--dark" aria-hidden="true" data-testid="custom-background" data-kind={kindName} data-ready="false" />
  );
}
