/**
 * Build-time settings, read once from Vite's environment (.env, .env.local).
 * Nothing here is a secret; deployments supply their own values in .env.local.
 */
export type BackendKind = "local" | "firebase" | "none";

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly webPushKey: string;
}

export interface Settings {
  readonly backend: BackendKind;
  readonly firebase: FirebaseOptions;
  /** Lower-cased e-mail addresses that may claim the first admin role. */
  readonly firstAdminEmails: ReadonlySet<string>;
  readonly donationUpiId: string;
  readonly donationPayeeName: string;
  /** The same payee name in Urdu script. */
  readonly donationPayeeNameUrdu: string;
  readonly privacyPolicyUrl: string;
  readonly accountDeletionUrl: string;
  /** The year the association was founded, as its own texts show it. */
  readonly foundingYear: string;
  /** The host of YouTube watch links, as written; the videos layer keeps it to YouTube's own hosts. */
  readonly youTubeWatchHost: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === "string" ? value.trim() : "";
}

function backendKind(value: string): BackendKind {
  return value === "firebase" || value === "none" ? value : "local";
}

export function readSettings(env: Env): Settings {
  return {
    backend: backendKind(text(env, "VITE_BACKEND")),
    firebase: {
      apiKey: text(env, "VITE_FIREBASE_API_KEY"),
      appId: text(env, "VITE_FIREBASE_APP_ID"),
      messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
      projectId: text(env, "VITE_FIREBASE_PROJECT_ID"),
      storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET"),
      webPushKey: text(env, "VITE_FIREBASE_WEB_PUSH_KEY"),
    },
    firstAdminEmails: new Set(
      text(env, "VITE_FIRST_ADMIN_EMAILS")
        .split(",")
        .map((address) => address.trim().toLowerCase())
        .filter((address) => address.length > 0),
    ),
    donationUpiId: text(env, "VITE_DONATION_UPI_ID"),
    donationPayeeName: text(env, "VITE_DONATION_PAYEE_NAME"),
    donationPayeeNameUrdu: text(env, "VITE_DONATION_PAYEE_NAME_UR"),
    privacyPolicyUrl: text(env, "VITE_PRIVACY_POLICY_URL"),
    accountDeletionUrl: text(env, "VITE_ACCOUNT_DELETION_URL"),
    foundingYear: text(env, "VITE_FOUNDING_YEAR"),
    youTubeWatchHost: text(env, "VITE_YOUTUBE_WATCH_HOST"),
  };
}

export const settings: Settings = readSettings(import.meta.env);
