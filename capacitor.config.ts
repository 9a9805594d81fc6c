// The native shell's configuration, read by the Capacitor command-line tool when the Android and iOS projects are
// added and synced (see README, "Phone builds"). The tool itself is not a dependency here (its current major needs a
// newer Node than the project's), so the part of its config type used here is written out below.

interface ShellConfig {
  appId: string
  appName: string
  /** The built web app the shell carries. */
  webDir: string
  plugins: {
    SplashScreen: { launchAutoHide: boolean; launchShowDuration: number }
    CapacitorHttp: { enabled: boolean }
  }
}

const config: ShellConfig = {
  appId: 'com.pelagon.app',
  appName: '沛澜++',
  webDir: 'dist',
  plugins: {
    // Start-up closes the splash itself once the first screen is ready.
    SplashScreen: { launchAutoHide: false, launchShowDuration: 0 },
    // Calls to the REST server go through the phone's own HTTP layer, so the server needs no cross-origin answers.
    CapacitorHttp: { enabled: true },
  },
}

export default config
