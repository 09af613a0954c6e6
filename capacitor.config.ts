import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.wuko.school',
  appName: 'Wuko',
  webDir: 'dist/wuko',
  plugins: {
    // Native HTTP avoids the WebView's CORS and can send the Origin header of sign-up and reset.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
