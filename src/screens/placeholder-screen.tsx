/** The first screen until the setup screen exists: brand and start count. */
export function PlaceholderScreen({ launchCount }: { launchCount: number }) {
  // The count arrives as a prop and is printed as given, so 3 reads "Start Nr. 3"; nothing is
  // counted or stored here. The 100% height centres the column vertically only inside a parent
  // with a definite height.
  return (
    <div
      data-testid="placeholder-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <div style={{ fontFamily: 'PoppinsBold', fontSize: 14, letterSpacing: 6, color: '#22C55E' }}>KALMORA</div>
      <h1 style={{ fontFamily: 'PoppinsBold', fontSize: 30, margin: 0 }}>Projekt Veltrix</h1>
      <p data-testid="launch-count" style={{ opacity: 0.7, margin: 0 }}>
        Start Nr. {launchCount}
      </p>
    </div>
  );
}
