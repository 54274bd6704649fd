import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "org.savrel.norvane",
  appName: "Savrel Norvane E Bexhoren",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: "ic_notification" },
  },
};

export default config;
