import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vendor.shop',
  appName: 'Vendor',
  webDir: 'www',
  plugins: {
    // Requests inside the shell go through the native HTTP facility, called explicitly by AppHttpService.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
