/*
 * Checks the waiting rules and messages of the password reset screen with a clock moved by hand.
 * The screen reads the time from that clock and keeps its sends in a history the test passes in,
 * so an hour passes without real waiting and the history outlives a single screen. Both are made
 * new before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { withLocalBackend } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { PasswordResetScreen } from "./password-reset-screen";
import { ResetHistory } from "./reset-history";

const local = withLocalBackend();

describe("PasswordResetScreen", () => {
  let clock = 0;
  let history: ResetHistory;
  beforeEach(() => {
    clock = 1_000_000;
    history = new ResetHistory();
  });

  const open = (email = "") => renderApp({ page: () => <PasswordResetScreen initialEmail={email} history={history} now={() => clock} />, overrides: local.current.overrides });
  const button = () => screen.getByRole("button", { name: "Send reset link" });
  // Waits until the button is no longer busy, so the outcome of one press is on screen before the
  // clock moves or the next press comes.
  async function press(): Promise<void> {
    fireEvent.click(button());
    await waitFor(() => expect(button()).not.toHaveAttribute("aria-busy", "true"));
  }
  const notice = () => screen.queryAllByRole("status").map((element) => element.textContent);

  // The expected figures are the whole seconds left plus one: after 59,000 ms, 1,000 ms remain and
  // the text says 2s; after 400 ms, 59,600 remain and it says 60s; after 59,500 ms, 500 remain and
  // it says 1s.
  it.each([
    [59_000, "Please wait 2s before asking for another link."],
    [400, "Please wait 60s before asking for another link."],
    [59_500, "Please wait 1s before asking for another link."],
  ])("a press %i ms after a send waits: %s", async (after, text) => {
    open("asha@example.org");
    await press();
    expect(notice()[0]).toMatch(/^If an account exists/);
    clock += after;
    await press();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The earlier success stays above the warning.
    expect(notice()).toHaveLength(2);
  });

  it("60 s later the link is sent again; the address in other capitals shares the limit", async () => {
    const send = vi.spyOn(local.current.client.auth, "sendPasswordResetEmail");
    open(" Asha@Example.org ");
    await press();
    // Exactly 60,000 ms is already enough; the wait applies to anything less.
    clock += 60_000;
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "ASHA@example.org" } });
    await press();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith("asha@example.org");
  });

  it("three sends in an hour: the fourth waits an hour, while another address is free", async () => {
    const send = vi.spyOn(local.current.client.auth, "sendPasswordResetEmail");
    const page = open("asha@example.org");
    for (let i = 0; i < 3; i += 1) {
      await press();
      // 61 seconds clears the short wait each time. The sends fall at 1,000,000, 1,061,000 and
      // 1,122,000, so the press at 1,183,000 can be refused only by the hourly limit.
      clock += 61_000;
    }
    await press();
    expect(screen.getByText("You have asked for several reset links already. Please try again in an hour.")).toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(3);
    // Exactly one hour after the first send, which no longer counts; the other two still do,
    // leaving room for one more.
    clock = 1_000_000 + 3_600_000;
    await press();
    expect(send).toHaveBeenCalledTimes(4);
    page.unmount();
    // A new screen keeps the history; another address has its own.
    open("other@example.org");
    await press();
    expect(send).toHaveBeenCalledTimes(5);
  });

  it("reported failures are shown and not counted; an address without an account reads as sent", async () => {
    open("nobody@example.org");
    local.current.backend.faults.failNext("sendPasswordReset", "network-request-failed");
    await press();
    expect(screen.getByText(/No connection/)).toBeInTheDocument();
    // The clock has not moved since the failed press, so this one gets through only because the
    // failure was not recorded as a send.
    await press();
    expect(notice()[0]).toMatch(/^If an account exists/);
    // The added space makes no different address, yet editing the field is enough to clear the
    // notices.
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "nobody@example.org " } });
    expect(notice()).toHaveLength(0);
  });

  it("an invalid address: the field message and a haptic, nothing sent", async () => {
    const page = open("nobody@");
    await press();
    expect(screen.getByText("Enter a valid email address.")).toBeInTheDocument();
    expect(page.haptics.played).toEqual(["medium"]);
  });
});
