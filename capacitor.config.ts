import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "org.savrel.norvane",
  appName: "Savrel Norvane E Bexhoren",
  webDir: "dist-android",
  android: {
    backgroundColor: "#0b0b0b",
  },
  plugins: {
    // The launch view of index.html takes over from the native splash at once.
    SplashScreen: { launchShowDuration: 0, backgroundColor: "#0b0b0b" },
  },
};

export default config;
