import { backendAppProvider, functionsClientForRegion, functionsRegion } from "../../data/backend/backend-access";
import type { FunctionsClient } from "../../platform/backend/functions";
import { provider } from "../../platform/providers";
import { backendAuthRepositoryProvider } from "../auth/auth-providers";
import type { BackendAuthRepository } from "../auth/backend-auth-repository";
import { registrationPayload, submitRegistrationFunction, type RegistrationDetails } from "../application/registration-payload";
import { authFailureOf, fromService, type AuthFailure } from "../failures/auth-failure";

/** The account operations the screens need of the repository. */
export type AccountOperations = Pick<BackendAuthRepository, "registerMember" | "signInWithEmail" | "sendPasswordResetEmail" | "recordConsent">;

/** The only failures the reset screen tells apart; everything else reads as a sent link. */
const reportedResetFailures: ReadonlySet<AuthFailure> = new Set(["invalidEmail", "network", "tooManyRequests", "backendDown"]);

async function attempt(operation: () => Promise<unknown>): Promise<AuthFailure | null> {
  try {
    await operation();
    return null;
  } catch (error) {
    return authFailureOf(error);
  }
}

/**
 * What the three account screens do. Every operation answers null on success
 * or the failure's kind, and never throws.
 */
export class AuthActions {
  private functionsClient: FunctionsClient | null = null;

  constructor(
    readonly repository: AccountOperations,
    private readonly makeFunctionsClient: () => FunctionsClient,
  ) {}

  /** The server-function client, made on first use and kept. */
  get lazyFunctionsClient(): FunctionsClient {
    this.functionsClient ??= this.makeFunctionsClient();
    return this.functionsClient;
  }

  registerAndApply(details: RegistrationDetails & { readonly email: string; readonly password: string }): Promise<AuthFailure | null> {
    return attempt(() => this.repository.registerMember(details));
  }

  applyAsSignedIn(details: RegistrationDetails): Promise<AuthFailure | null> {
    return attempt(() => fromService("functions", () => this.lazyFunctionsClient.call(submitRegistrationFunction, registrationPayload(details))));
  }

  trySignIn(email: string, password: string): Promise<AuthFailure | null> {
    return attempt(() => this.repository.signInWithEmail(email, password));
  }

  async trySendPasswordReset(email: string): Promise<AuthFailure | null> {
    const failure = await attempt(() => this.repository.sendPasswordResetEmail(email));
    return failure !== null && reportedResetFailures.has(failure) ? failure : null;
  }

  async tryRecordConsent(locale: string, noticeText: string, purposeCode: string): Promise<AuthFailure | null> {
    return attempt(() => fromService("functions", () => this.repository.recordConsent(locale, noticeText, purposeCode)));
  }
}

/** Built anew, with a new lazy client, whenever the repository is; reading it without a backend fails. */
export const authActionsProvider = provider<AuthActions>(
  (ref) => {
    const repository = ref.watch(backendAuthRepositoryProvider);
    const app = ref.read(backendAppProvider);
    return new AuthActions(repository, () => (app ? functionsClientForRegion(functionsRegion, app) : functionsClientForRegion(functionsRegion)));
  },
  { name: "authActionsProvider" },
);
