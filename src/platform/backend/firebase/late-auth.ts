import type { Stream } from "../../stream";
import type { AuthService, AuthUser } from "../auth";
import type { LateServices } from "./late-services";

/**
 * Auth while its code may still be loading. Until it is here nobody is signed
 * in yet, as the SDK itself reports until it has read the saved session; the
 * token stream gives the saved user first either way.
 */
export class LateAuthService implements AuthService {
  constructor(private readonly late: LateServices) {}

  get currentUser(): AuthUser | null {
    return this.late.current?.auth.currentUser ?? null;
  }

  idTokenChanges(): Stream<AuthUser | null> {
    return this.late.stream("auth", (services) => services.auth.idTokenChanges());
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.late.call("auth", (services) => services.auth.signInWithEmail(email, password));
  }

  createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.late.call("auth", (services) => services.auth.createUserWithEmail(email, password));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.late.call("auth", (services) => services.auth.sendPasswordResetEmail(email));
  }

  signOut(): Promise<void> {
    return this.late.call("auth", (services) => services.auth.signOut());
  }
}
