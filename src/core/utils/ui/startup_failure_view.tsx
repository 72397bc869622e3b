/**
 * What shows when the app cannot start (its texts did not load). It cannot use the
 * localised texts, since those are what failed, so it carries its own plain message.
 */
export function StartupFailureView() {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        minHeight: '100vh',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        font: '1rem Roboto, sans-serif',
        color: '#333333',
      }}
    >
      The app could not start. Please close it and open it again.
    </div>
  );
}
