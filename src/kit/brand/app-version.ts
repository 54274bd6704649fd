/** The app's version and build number, as the About page shows it and device-token documents record it. */
export const appVersionText = "1.1.2+4";
