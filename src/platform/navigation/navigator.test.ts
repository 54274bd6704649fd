/*
 * Exercises the navigator without rendering anything: pages are routes whose build returns a name,
 * so a stack can be read as text. The groups go from the stack and its results through timed
 * phases, back guards, the Android button and the browser's history to keyed lookups, operations
 * that close pages, owned sheets and the confirm dialog. The two outside sources of Back are fakes
 * that count exits or markers. Guards may answer later, so tests that involve them mostly await a
 * returned promise or flush before they read the stack.
 */
import { FakeHardwareBack } from "../device/hardware-back/fake-hardware-back";
import { FakeBrowserHistory } from "./browser-history";
import { createNavigator } from "./navigator";
import type { Navigator, Route } from "./route";

/**
 * The extra fields are spread last, so a test can add a kind, durations or a key to the named
 * page.
 */
const page = (name: string, extra: Partial<Route> = {}): Route => ({ build: () => name, ...extra });
/**
 * Gives texts such as home:idle. Build gets an empty object as its context, which works because
 * these routes ignore it.
 */
const names = (nav: Navigator) => nav.entries.map((e) => `${e.route.build({} as never) as string}:${e.phase}`);
/**
 * A zero timeout fires after the pending microtasks, so chains of settled promises have run by
 * then. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("navigator stack", () => {
  it("push resolves with the result given to pop; the result type flows through", async () => {
    const nav = createNavigator(page("home"));
    const result = nav.push<string>({ build: () => "picker" });
    // Without an enterMs the new entry is idle from the start and skips the entering phase.
    expect(names(nav)).toEqual(["home:idle", "picker:idle"]);
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(names(nav)).toEqual(["home:idle"]);
  });

  it("an entry closed without a result, by replace or by resetTo, resolves undefined", async () => {
    const nav = createNavigator(page("home"));
    const a = nav.push(page("a"));
    const b = nav.push(page("b"));
    // Only b is closed by this, so its caller gets an answer while a stays open and pending below.
    const c = nav.replace(page("c"));
    await expect(b).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["home:idle", "a:idle", "c:idle"]);
    // The callers of a and c are still waiting, and both must be settled when their entries go.
    void nav.resetTo(page("only"));
    await expect(a).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["only:idle"]);
  });

  it("never pops the last open entry", async () => {
    const nav = createNavigator(page("home"));
    // Neither way of popping may empty the stack; on the last open entry both do nothing and throw
    // nothing.
    nav.pop();
    nav.popEntry(nav.entries[0]!.id);
    expect(names(nav)).toEqual(["home:idle"]);
    // The false says that nothing took Back, which leaves the caller free to leave the app.
    await expect(nav.back()).resolves.toBe(false);
    expect(nav.canPop).toBe(false);
  });

  it("RouteContext-style popEntry closes an entry below the top too", async () => {
    const nav = createNavigator(page("home"));
    const lower = nav.push(page("lower"));
    void nav.push(page("upper"));
    // Entry 1 is the covered page, and the 7 goes to its caller. The page above stays open,
    // whereas a sheet opened by the closed page would go with it.
    nav.popEntry(nav.entries[1]!.id, 7);
    await expect(lower).resolves.toBe(7);
    expect(names(nav)).toEqual(["home:idle", "upper:idle"]);
  });
});

describe("phases", () => {
  // Phases change on timers, so a fake clock lets a test stop right at the edge of a duration.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("an entry enters for enterMs, and a popped one exits for exitMs while the result is already delivered", async () => {
    const nav = createNavigator(page("home"));
    const listener = vi.fn();
    nav.subscribe(listener);
    const result = nav.push(page("sheet", { kind: "sheet", enterMs: 300, exitMs: 200 }));
    expect(names(nav)).toEqual(["home:idle", "sheet:entering"]);
    // 299 ms is one short of enterMs, so the entry must still be entering; the next millisecond
    // settles it.
    vi.advanceTimersByTime(299);
    expect(names(nav)[1]).toBe("sheet:entering");
    vi.advanceTimersByTime(1);
    expect(names(nav)[1]).toBe("sheet:idle");
    nav.pop("x");
    // Promises do not depend on the fake clock, so the result arrives although none of the 200 ms
    // exit has passed.
    await expect(result).resolves.toBe("x");
    expect(names(nav)).toEqual(["home:idle", "sheet:exiting"]);
    // An exiting entry no longer counts as open, which leaves home as the last one.
    expect(nav.canPop).toBe(false);
    vi.advanceTimersByTime(200);
    expect(names(nav)).toEqual(["home:idle"]);
    // The four calls are the push, the change to idle after 300 ms, the change to exiting and the
    // removal after 200 ms.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("replace keeps the old top rendered below the new one while it exits", () => {
    const nav = createNavigator(page("splash", { exitMs: 420 }));
    void nav.replace(page("next", { enterMs: 420 }));
    // The splash was the only open entry, yet it may exit because the new one takes its place.
    expect(names(nav)).toEqual(["splash:exiting", "next:entering"]);
    vi.advanceTimersByTime(420);
    expect(names(nav)).toEqual(["next:idle"]);
  });

  it("resetTo animates only the previous top out; everything below goes at once", () => {
    const nav = createNavigator(page("a", { exitMs: 100 }));
    void nav.push(page("b", { exitMs: 100 }));
    void nav.push(page("c", { exitMs: 100 }));
    void nav.resetTo(page("home"));
    // The pages a and b have an exitMs of 100 as well, but being below the top they skip the
    // exiting phase.
    expect(names(nav)).toEqual(["c:exiting", "home:idle"]);
    vi.advanceTimersByTime(100);
    expect(names(nav)).toEqual(["home:idle"]);
  });

  it("a pop during entering exits without ever becoming idle", () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("p", { enterMs: 300, exitMs: 100 }));
    nav.pop();
    // 300 ms goes past the 100 ms exit and also reaches the moment entering would have ended, so a
    // leftover enter timer would show up here by bringing the entry back.
    vi.advanceTimersByTime(300);
    expect(names(nav)).toEqual(["home:idle"]);
  });
});

describe("back and its guards", () => {
  it("pops the top entry when it has no guard, and reports false at the root", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("a"));
    await expect(nav.back()).resolves.toBe(true);
    await expect(nav.back()).resolves.toBe(false);
  });

  // The number is how many entries remain: 2 when the editor stays, 1 when it goes. A guard that
  // throws counts as a refusal, so an error in it does not close the page.
  it.each([
    ["refuses synchronously", () => false, 2],
    ["refuses asynchronously", () => Promise.resolve(false), 2],
    ["throws", (): boolean => { throw new Error("broken"); }, 2],
    ["allows", () => true, 1],
    ["allows asynchronously", () => Promise.resolve(true), 1],
  ])("a guard that %s decides whether the entry goes", async (_label, guard, remaining) => {
    const nav = createNavigator(page("home"));
    void nav.push(page("editor"));
    nav.addBackGuard(nav.entries[1]!.id, guard);
    // True means that Back was dealt with, not that something closed, so a refusal gives true as
    // well.
    await expect(nav.back()).resolves.toBe(true);
    expect(nav.entries).toHaveLength(remaining);
  });

  it("asks only the top entry's guards, and pop() bypasses them", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("editor"));
    const lowerGuard = vi.fn(() => false);
    nav.addBackGuard(nav.entries[1]!.id, lowerGuard);
    void nav.push(page("dialog", { kind: "dialog" }));
    // The dialog is on top and has no guard, so it closes although the page below would have
    // refused.
    await nav.back();
    expect(lowerGuard).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(2);
    // The editor's guard would refuse, but pop() closes the page without asking it.
    nav.pop();
    expect(nav.entries).toHaveLength(1);
  });

  it("a removed guard is no longer asked", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("editor"));
    // The guard would refuse, so the page can only close if the removal took effect.
    const remove = nav.addBackGuard(nav.entries[1]!.id, () => false);
    remove();
    await nav.back();
    expect(nav.entries).toHaveLength(1);
  });

  it("a guard on the only page can keep the app open", async () => {
    const nav = createNavigator(page("home"));
    nav.addBackGuard(nav.entries[0]!.id, () => false);
    // The page could not be popped anyway; true here means the guard took Back, so the app must
    // not be left.
    await expect(nav.back()).resolves.toBe(true);
  });

  it("repeated back presses while a guard is deciding ask it once", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("editor"));
    // Assigned when the guard runs, so the test decides when the guard answers.
    let answer!: (ok: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    nav.addBackGuard(nav.entries[1]!.id, guard);
    const first = nav.back();
    const second = nav.back();
    // Nothing was awaited since back() was called, so back() has to run the guard synchronously
    // for the answer function to be set.
    answer(true);
    await Promise.all([first, second]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
  });

  it("an entry the guard's own dialog already closed is not popped twice", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("a"));
    void nav.push(page("editor"));
    let answer!: (ok: boolean) => void;
    // Entry 2 is the editor, and its guard stays undecided until the test answers.
    nav.addBackGuard(nav.entries[2]!.id, () => new Promise<boolean>((r) => (answer = r)));
    const pending = nav.back();
    nav.pop(); // the page closed itself while asking
    answer(true);
    await expect(pending).resolves.toBe(true);
    // Page a has to survive. Popping whatever is on top once the answer arrives, instead of the
    // entry that was asked about, would close it too.
    expect(nav.entries.map((e) => e.route.build({} as never))).toEqual(["home", "a"]);
  });
});

describe("Android back button", () => {
  it("pops through the stack, then leaves the app; a refusing guard keeps it open", async () => {
    const button = new FakeHardwareBack();
    const nav = createNavigator(page("home"), { hardwareBack: button });
    void nav.push(page("a"));
    button.press();
    // A press is handled asynchronously, as back() is, so the stack is read only after a turn of
    // the event loop.
    await flush();
    expect(nav.entries).toHaveLength(1);
    expect(button.exits).toBe(0);
    const remove = nav.addBackGuard(nav.entries[0]!.id, () => false);
    // Only home is left now, so its guard alone decides between staying and leaving.
    button.press();
    await flush();
    expect(button.exits).toBe(0);
    remove();
    // With the guard removed nothing takes Back on the last page, and the press becomes an exit.
    button.press();
    await flush();
    expect(button.exits).toBe(1);
    // The button outlives the navigator, so its listener has to be removed or later presses would
    // still reach a disposed stack.
    nav.dispose();
    expect(button.listenerCount).toBe(0);
  });
});

describe("browser history", () => {
  it("keeps one marker while something can be popped, so browser Back pops instead of leaving", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("home"), { history });
    // One page without a guard gives Back nothing to do, so no marker is set.
    expect(history.markers).toBe(0);
    void nav.push(page("a"));
    void nav.push(page("b"));
    // Two pages can be popped, yet one marker is enough because it is set again after a Back that
    // leaves more to pop.
    expect(history.markers).toBe(1);
    // The fake takes the marker away, 1 to 0, before it calls its listeners. Closing b still
    // leaves a to pop, so the count returns to 1.
    expect(history.userBack()).toBe(true);
    await flush();
    expect(nav.entries).toHaveLength(2);
    expect(history.markers).toBe(1);
    history.userBack();
    await flush();
    expect(nav.entries).toHaveLength(1);
    // Home is alone now, so the marker this Back used up is not replaced.
    expect(history.markers).toBe(0);
    expect(history.userBack()).toBe(false); // the browser leaves
  });

  it("drops the marker when the app itself returns to one page (goHome), so Back then leaves", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("splash"), { history });
    void nav.push(page("sign-in"));
    expect(history.markers).toBe(1);
    void nav.resetTo(page("home"));
    // The fake's back() only queues its work, as a browser's is asynchronous too, so the marker is
    // gone after a turn and not right after resetTo.
    await flush();
    expect(history.markers).toBe(0);
    expect(nav.entries).toHaveLength(1);
  });

  it("re-arms after a guard refused browser Back", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("home"), { history });
    void nav.push(page("editor"));
    nav.addBackGuard(nav.entries[1]!.id, () => false);
    // Going back has already used up the marker by the time the guard refuses. Without a new one
    // the next Back would leave the app with the editor still open.
    history.userBack();
    await flush();
    expect(nav.entries).toHaveLength(2);
    expect(history.markers).toBe(1);
  });

  it("keeps a marker while the only page has a guard, and drops it with the guard, so Back then leaves", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("shell"), { history });
    const remove = nav.addBackGuard(nav.entries[0]!.id, () => false);
    // A guard is reason enough for a marker: Back has something to ask even though there is
    // nothing to pop.
    expect(history.markers).toBe(1);
    remove();
    await flush();
    expect(history.markers).toBe(0);
    expect(history.userBack()).toBe(false);
  });

  it("a guard that takes Back on the only page and then lets go (another tab back to the first) leaves on the next Back", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("shell"), { history });
    const shellId = nav.entries[0]!.id;
    // Starts as a function that does nothing, because the guard refers to it before addBackGuard
    // has returned the real one.
    let removeGuard = () => undefined as void;
    const guard = vi.fn(() => {
      queueMicrotask(() => removeGuard()); // the view drops its guard once it changed
      return false;
    });
    removeGuard = nav.addBackGuard(shellId, guard);
    expect(history.userBack()).toBe(true);
    await flush();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
    // The refusal alone would call for a marker, but the guard is gone by now, so none may remain.
    expect(history.markers).toBe(0);
    expect(history.userBack()).toBe(false);
  });

  it("a guard that keeps refusing on the only page keeps the app on every Back", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("shell"), { history });
    const guard = vi.fn(() => false);
    nav.addBackGuard(nav.entries[0]!.id, guard);
    // The second round shows that the marker is put back after a repeated refusal and not just
    // after the first.
    for (let press = 1; press <= 2; press += 1) {
      expect(history.userBack()).toBe(true);
      await flush();
      expect(history.markers).toBe(1);
    }
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it("a guard on the only page that lets Back through is not trapped by a new marker; a later change re-arms", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("form"), { history });
    nav.addBackGuard(nav.entries[0]!.id, () => true);
    expect(history.userBack()).toBe(true);
    await flush();
    // The guard agreed to leave but there is no page to pop. A new marker here would catch the
    // next Back as well, and the user could not get out.
    expect(history.markers).toBe(0);
    expect(history.userBack()).toBe(false); // the browser leaves
    // Adding a guard makes the need for a marker be judged again, so the count goes from 0 to 1.
    nav.addBackGuard(nav.entries[0]!.id, () => false);
    expect(history.markers).toBe(1);
  });

  it("the marker stays when the page left alone below has a guard", async () => {
    const history = new FakeBrowserHistory();
    const nav = createNavigator(page("shell"), { history });
    nav.addBackGuard(nav.entries[0]!.id, () => false);
    void nav.push(page("detail"));
    // The marker set for the guard also serves the pushed page, so no second one is added.
    expect(history.markers).toBe(1);
    history.userBack();
    await flush();
    expect(nav.entries).toHaveLength(1);
    // The detail page had no guard and was popped. What keeps the marker now is the guard of the
    // page below.
    expect(history.markers).toBe(1);
  });

  it("a marker left by a reload is dropped when there is nothing to pop", async () => {
    // Passing true starts the fake with one marker, like a history entry that is still there after
    // a reload while the stack begins again with one page.
    const history = new FakeBrowserHistory(true);
    createNavigator(page("home"), { history });
    await flush();
    expect(history.markers).toBe(0);
  });
});

describe("route keys and stack queries", () => {
  // The key doubles as the page's name, and extra fields can still override it.
  const keyed = (key: string, extra: Partial<Route> = {}) => page(key, { key, ...extra });

  it("isOpen and find see open entries only, the topmost first; a test of the entry works as well as a key", () => {
    const nav = createNavigator(keyed("home"));
    void nav.push(keyed("list"));
    void nav.push(keyed("detail"));
    void nav.push(keyed("list"));
    expect(nav.isOpen("detail")).toBe(true);
    // The key fits entries 1 and 3, and the upper one wins.
    expect(nav.find("list")?.id).toBe(nav.entries[3]!.id);
    expect(nav.find((entry) => entry.id === nav.entries[2]!.id)?.route.key).toBe("detail");
    // These two pops close the upper list and detail, so the same key then finds entry 1.
    nav.pop();
    nav.pop();
    expect(nav.isOpen("detail")).toBe(false);
    expect(nav.find("list")?.id).toBe(nav.entries[1]!.id);
    expect(nav.isOpen("nowhere")).toBe(false);
  });

  // Each row holds the operation, the answer it resolves with and the keys left from home, a, b
  // and c. The promise of replace waits for the new entry to close, so that row supplies its own
  // true.
  it.each([
    ["popUntil closes what lies above the match", (nav: Navigator) => nav.popUntil("a"), true, ["home", "a"]],
    ["popUntil without a match changes nothing", (nav: Navigator) => nav.popUntil("nowhere"), false, ["home", "a", "b", "c"]],
    ["replaceBelow swaps the entry under the top", (nav: Navigator) => nav.replaceBelow(keyed("x")), true, ["home", "a", "x", "c"]],
    ["resetTo leaves the one route", (nav: Navigator) => nav.resetTo(keyed("x")), true, ["x"]],
    ["replace swaps the top", (nav: Navigator) => (void nav.replace(keyed("x")), Promise.resolve(true)), true, ["home", "a", "b", "x"]],
  ])("%s", async (_label, act, answer, after) => {
    const nav = createNavigator(keyed("home"));
    for (const key of ["a", "b", "c"]) void nav.push(keyed(key));
    await expect(act(nav)).resolves.toBe(answer);
    expect(nav.entries.map((e) => e.route.key)).toEqual(after);
  });
});

describe("operations that close pages ask their guards", () => {
  const keyed = (key: string) => page(key, { key });
  // The second argument is passed on as the discard option. The replace case flushes instead of
  // returning its promise, which would stay pending as long as the new page is open.
  const cases: [string, (nav: Navigator, discard: boolean) => Promise<unknown>][] = [
    ["resetTo", (nav, discard) => nav.resetTo(keyed("x"), { discard })],
    ["replace", (nav, discard) => (void nav.replace(keyed("x"), { discard }), flush())],
    ["popUntil", (nav, discard) => nav.popUntil("home", { discard })],
  ];

  it.each(cases)("%s keeps an editor whose guard refuses, and changes nothing", async (_name, act) => {
    const nav = createNavigator(keyed("home"));
    void nav.push(keyed("editor"));
    // The refusal comes as a promise, so the operation has to wait for it before it touches the
    // stack.
    const guard = vi.fn(() => Promise.resolve(false));
    nav.addBackGuard(nav.entries[1]!.id, guard);
    await act(nav, false);
    await flush();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.route.key)).toEqual(["home", "editor"]);
  });

  it.each(cases)("%s with discard closes the editor without asking", async (_name, act) => {
    const nav = createNavigator(keyed("home"));
    void nav.push(keyed("editor"));
    // This guard would refuse, so the editor can only be gone if it was never asked.
    const guard = vi.fn(() => false);
    nav.addBackGuard(nav.entries[1]!.id, guard);
    await act(nav, true);
    await flush();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.isOpen("editor")).toBe(false);
  });

  it("resetTo asks every page it closes, the top first, and stops at the first refusal", async () => {
    const nav = createNavigator(keyed("home"));
    void nav.push(keyed("a"));
    void nav.push(keyed("b"));
    const asked: string[] = [];
    // The comma expression notes the name and then gives the answer: a refuses and b allows.
    nav.addBackGuard(nav.entries[1]!.id, () => (asked.push("a"), false));
    nav.addBackGuard(nav.entries[2]!.id, () => (asked.push("b"), true));
    await expect(nav.resetTo(keyed("x"))).resolves.toBe(false);
    expect(asked).toEqual(["b", "a"]);
    // Page b is still open although its guard agreed, because nothing closes until the pages
    // concerned have all been asked.
    expect(nav.entries.map((e) => e.route.key)).toEqual(["home", "a", "b"]);
  });

  it("a guard that allows lets resetTo finish; replace then resolves with the new entry's result", async () => {
    const nav = createNavigator(keyed("home"));
    void nav.push(keyed("editor"));
    nav.addBackGuard(nav.entries[1]!.id, () => Promise.resolve(true));
    // The swap waits for the editor's guard, while the returned promise goes on waiting until the
    // new entry is popped.
    const replaced = nav.replace<string>({ key: "next", build: () => "next" });
    await flush();
    expect(nav.entries.map((e) => e.route.key)).toEqual(["home", "next"]);
    nav.pop("done");
    await expect(replaced).resolves.toBe("done");
  });
});

describe("sheets and dialogs belong to the entry that opened them", () => {
  it("closing a page closes the sheet it opened, even when the page closes itself from below", async () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("page"));
    const sheet = nav.push(page("sheet", { kind: "sheet" }));
    const dialog = nav.push(page("dialog", { kind: "dialog" }));
    // No owner was named, so each belongs to the entry that was on top when it was pushed: the
    // sheet to the page, the dialog to the sheet.
    expect(nav.entries[2]!.ownerId).toBe(nav.entries[1]!.id);
    expect(nav.entries[3]!.ownerId).toBe(nav.entries[2]!.id);
    // Ownership is followed down the chain: the page takes its sheet along, and the sheet takes
    // its dialog. Their callers get undefined instead of waiting forever.
    nav.popEntry(nav.entries[1]!.id);
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["home:idle"]);
  });

  it("a sheet given another owner outlives the top page", () => {
    const nav = createNavigator(page("home"));
    void nav.push(page("page"));
    // Naming home as the owner replaces the default, which would be the page on top, so closing
    // that page leaves the sheet open.
    void nav.push(page("sheet", { kind: "sheet" }), { ownerId: nav.entries[0]!.id });
    nav.popEntry(nav.entries[1]!.id);
    expect(names(nav)).toEqual(["home:idle", "sheet:idle"]);
  });
});

describe("confirm dialog", () => {
  // Each row closes the dialog in a different way, and only an explicit true counts as a yes.
  it.each([
    ["pops with true", (nav: Navigator) => nav.pop(true), true],
    ["pops with false", (nav: Navigator) => nav.pop(false), false],
    ["is closed by Back", (nav: Navigator) => void nav.back(), false],
    ["is closed without an answer (the barrier)", (nav: Navigator) => nav.pop(), false],
  ])("answers %s", async (_label, close, answer) => {
    const nav = createNavigator(page("home"));
    const asked = nav.confirm({ build: () => "sure?" });
    // The route given to confirm has no kind, so the dialog kind is added by confirm itself.
    expect(nav.entries[1]!.route.kind).toBe("dialog");
    close(nav);
    // A plain push would resolve undefined when popped without a result; confirm turns that into
    // false, so its caller gets a boolean.
    await expect(asked).resolves.toBe(answer);
  });
});
