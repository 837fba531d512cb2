// Read by Capacitor's command-line tools (`npx cap add | sync | open | run`). Those tools need
// Node 22 and are installed only on a machine that builds the phone projects (see README), so
// this file names no type from them.
const allowHttp = process.env.CAP_ALLOW_HTTP === '1';

const config = {
  appId: 'app.vindrel.phone',
  appName: 'Vindrel',
  // `npm run build` writes the app here; `npx cap sync` copies it into both phone projects
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // the stand-in services speak plain http: allowed only in a build made for them
    cleartext: allowHttp,
  },
  android: { allowMixedContent: allowHttp },
  plugins: {
    // the app pads itself by --safe-area-inset-*, which older Android web views need injected
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
