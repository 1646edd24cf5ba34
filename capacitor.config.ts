import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.lumora.storefront',
  appName: 'Магазин',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself once its first page has drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
