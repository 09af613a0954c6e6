import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.wuko.school',
  appName: 'Wuko',
  webDir: 'dist/wuko',
  // The web view's colour before the page paints: the launch screen's and the start logo's background.
  backgroundColor: '#ffffff',
  plugins: {
    // Native HTTP avoids the WebView's CORS and can send the Origin header of sign-up and reset.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
